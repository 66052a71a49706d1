import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

type ShareState = {
  /** Handle of the product open on the product page. */
  productLink: string;
};

const initialState: ShareState = { productLink: '' };

const shareSlice = createSlice({
  // Capitalised, unlike its store key: action types are "ShareReducer/…".
  name: 'ShareReducer',
  initialState,
  reducers: {
    updateShareReducer: (
      state,
      action: PayloadAction<{ product?: Partial<ShareState> | null }>,
    ) => {
      const fields = action.payload?.product;
      return fields && typeof fields === 'object' ? { ...state, ...fields } : { ...state };
    },
  },
});

export const { updateShareReducer } = shareSlice.actions;
export default shareSlice.reducer;
