import Toast from 'react-native-toast-message';

import { AppStorage } from '@/state/AppStorage';
import { addWishlist, removeWishlist, synchWishlist } from '@/state/slices/wishlistSlice';
import { store } from '@/state/store';

/** Where the wishlist's product handles are kept across starts, as JSON text. */
const WISHLIST_KEY = 'wishlists';

function parseHandles(text: string | undefined): string[] | null {
  if (text === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((h): h is string => typeof h === 'string') : null;
  } catch {
    return null;
  }
}

function notify(text2: string): void {
  Toast.show({
    type: 'customSuccess',
    position: 'top',
    topOffset: 16,
    autoHide: true,
    visibilityTime: 2000,
    props: { text2, isWhishList: true },
  });
}

/**
 * The wishlist: product handles in the wishlist slice, copied to the device at fixed times
 * (every app-state change, before a restart).
 */
export class Wishlist {
  /** The wishlist switch; the feature step sets it from the live configuration. */
  static isShow = true;

  // Saving before the stored list has been read would write the empty start-up list over it:
  // an app-state change can arrive before the read has finished.
  private static loaded = false;

  static storePersist(): void {
    if (!Wishlist.loaded) return;
    const list = store.getState().wishlistReducer.wishlists ?? [];
    void AppStorage.setData(WISHLIST_KEY, JSON.stringify(list));
  }

  /**
   * Empties the stored list and leaves the slice as it is (the caller restarts the app). Until
   * the next load nothing is saved: an app-state change before the restart would otherwise
   * write the slice's list back over the emptied one.
   */
  static clear(): void {
    Wishlist.loaded = false;
    void AppStorage.setData(WISHLIST_KEY, '[]');
  }

  /**
   * Loads the stored list into the slice. Handles added before it arrives are kept after it,
   * also when nothing was stored yet.
   */
  static async synchRedux(): Promise<void> {
    const stored = parseHandles(await AppStorage.getData(WISHLIST_KEY));
    const early = store.getState().wishlistReducer.wishlists ?? [];
    if (early.length === 0) {
      store.dispatch(synchWishlist(stored));
    } else {
      const kept = stored ?? [];
      store.dispatch(synchWishlist([...kept, ...early.filter((h) => !kept.includes(h))]));
    }
    Wishlist.loaded = true;
  }

  /** True when a list is given and holds the handle. */
  static checkIsExist(list: readonly string[] | null | undefined, handle: string): boolean {
    return Array.isArray(list) && list.includes(handle);
  }

  static add(productHandle: string): void {
    store.dispatch(addWishlist({ productHandle }));
    notify('Product added to wishlist successfully!');
  }

  static remove(productHandle: string): void {
    store.dispatch(removeWishlist({ productHandle }));
    notify('Product removed from wishlist successfully!');
  }
}
