import { configureStore } from '@reduxjs/toolkit';

import appConfigReducer from './slices/appConfigSlice';
import cartReducer from './slices/cartSlice';
import categoryReducer from './slices/categorySlice';
import filtersReducer from './slices/filtersSlice';
import homeReducer from './slices/homeSlice';
import menuReducer from './slices/menuSlice';
import productReducer from './slices/productSlice';
import qATCReducer from './slices/qATCSlice';
import rewardReducer from './slices/rewardSlice';
import shareReducer from './slices/shareSlice';
import userReducer from './slices/userSlice';
import wishlistReducer from './slices/wishlistSlice';

const reducers = {
  cartReducer,
  userReducer,
  menuReducer,
  homeReducer,
  wishlistReducer,
  categoryReducer,
  appConfigReducer,
  filtersReducer,
  productReducer,
  qATCReducer,
  rewardReducer,
  shareReducer,
};

/** A store with fresh slices; the app uses the one `store` below, tests may build their own. */
export function createAppStore() {
  return configureStore({ reducer: reducers });
}

/** The one store of the process. Nothing is persisted; every start begins with initial slices. */
export const store = createAppStore();

export type AppStore = typeof store;
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export * from './slices';
