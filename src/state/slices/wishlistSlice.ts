import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

type WishlistState = { wishlists: string[] };

const initialState: WishlistState = { wishlists: [] };

const wishlistSlice = createSlice({
  name: 'wishlistReducer',
  initialState,
  reducers: {
    synchWishlist: (state, action: PayloadAction<string[] | null | undefined>) => ({
      ...state,
      wishlists: Array.isArray(action.payload) ? [...action.payload] : [],
    }),
    /** Appends without looking for a copy; callers decide whether the handle is already listed. */
    addWishlist: (state, action: PayloadAction<{ productHandle: string }>) => ({
      ...state,
      wishlists: [...(state.wishlists ?? []), action.payload.productHandle],
    }),
    removeWishlist: (state, action: PayloadAction<{ productHandle: string }>) => ({
      ...state,
      wishlists: (state.wishlists ?? []).filter((h) => h !== action.payload.productHandle),
    }),
  },
});

export const { synchWishlist, addWishlist, removeWishlist } = wishlistSlice.actions;
export default wishlistSlice.reducer;
