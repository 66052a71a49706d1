/*
 * Holds the home page's sections and the settings record with the logo; each action replaces its
 * own field whole and carries the other over, so the two may arrive in either order.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LiveRecord } from './liveTypes';

type HomeState = {
  home: LiveRecord[];
  /** The live settings record; readers take its `app_logo`. */
  logo?: LiveRecord | null;
};

const initialState: HomeState = { home: [], logo: undefined };

const homeSlice = createSlice({
  name: 'homeReducer',
  initialState,
  reducers: {
    updateHomeReducer: (state, action: PayloadAction<LiveRecord[]>) => ({
      ...state,
      home: action.payload,
    }),
    updateLogoReducer: (state, action: PayloadAction<LiveRecord | null | undefined>) => ({
      ...state,
      logo: action.payload,
    }),
  },
});

export const { updateHomeReducer, updateLogoReducer } = homeSlice.actions;
export default homeSlice.reducer;
