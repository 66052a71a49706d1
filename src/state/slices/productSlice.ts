/*
 * Holds the product records; an update replaces the list whole, and a payload without product
 * leaves undefined there, not the empty starting list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LiveRecord } from './liveTypes';

type ProductState = { product?: LiveRecord[] };

const initialState: ProductState = { product: [] };

const productSlice = createSlice({
  name: 'productReducer',
  initialState,
  reducers: {
    updateProductReducer: (state, action: PayloadAction<{ product?: LiveRecord[] }>) => ({
      ...state,
      product: action.payload?.product,
    }),
  },
});

export const { updateProductReducer } = productSlice.actions;
export default productSlice.reducer;
