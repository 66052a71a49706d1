/*
 * Keeps the cart's count and checkout address; each update is unwrapped by fieldsOf and spread
 * over the held state, so fields it leaves out survive.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

type CartState = {
  quantity: number;
  checkoutUrl: string;
  /** Only some callers keep it; absent until one writes it. */
  webViewPath?: string;
};

export type CartFields = Partial<CartState> & Record<string, unknown>;

/** Either `{ cartObj: fields }` or the fields themselves. */
type CartUpdate = { cartObj: CartFields } | CartFields;

const initialState: CartState = { quantity: 0, checkoutUrl: '' };

function fieldsOf(payload: CartUpdate | undefined): CartFields {
  // `in` throws on a primitive, so the object test must come first. A cartObj that is null or a
  // primitive falls through, and the payload itself is merged.
  if (payload && typeof payload === 'object' && 'cartObj' in payload) {
    const inner = payload.cartObj;
    if (inner && typeof inner === 'object') return inner as CartFields;
  }
  return (payload ?? {}) as CartFields;
}

const cartSlice = createSlice({
  name: 'cartReducer',
  initialState,
  reducers: {
    updateCartReducer: (state, action: PayloadAction<CartUpdate>) => ({
      ...state,
      ...fieldsOf(action.payload),
    }),
  },
});

export const { updateCartReducer } = cartSlice.actions;
export default cartSlice.reducer;
