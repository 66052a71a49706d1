/*
 * Holds the menu records; an update swaps the whole array for the payload as given, with no
 * merging and no fallback.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LiveRecord } from './liveTypes';

type MenuState = { menus: LiveRecord[] };

const initialState: MenuState = { menus: [] };

const menuSlice = createSlice({
  name: 'menuReducer',
  initialState,
  reducers: {
    updateMenuReducer: (state, action: PayloadAction<LiveRecord[]>) => ({
      ...state,
      menus: action.payload,
    }),
  },
});

export const { updateMenuReducer } = menuSlice.actions;
export default menuSlice.reducer;
