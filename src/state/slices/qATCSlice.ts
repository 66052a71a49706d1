/*
 * Holds a visible flag and the product handle it goes with; openQATC takes the flag from its
 * payload rather than forcing true, and closeQATC empties the handle too, so no earlier product
 * lingers.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

type QATCState = { visible: boolean; productHandle: string };

const initialState: QATCState = { visible: false, productHandle: '' };

const qATCSlice = createSlice({
  name: 'qATCReducer',
  initialState,
  reducers: {
    openQATC: (state, action: PayloadAction<{ visible: boolean; productHandle: string }>) => ({
      ...state,
      visible: action.payload.visible,
      productHandle: action.payload.productHandle,
    }),
    closeQATC: (state) => ({ ...state, visible: false, productHandle: '' }),
  },
});

export const { openQATC, closeQATC } = qATCSlice.actions;
export default qATCSlice.reducer;
