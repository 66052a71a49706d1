/* eslint-disable @typescript-eslint/no-require-imports */
type Loaded = {
  Wishlist: typeof import('./Wishlist').Wishlist;
  store: typeof import('@/state/store').store;
  AppStorage: typeof import('@/state/AppStorage').AppStorage;
  toast: jest.SpyInstance;
};

// A fresh start: new slices, a new service and an empty device store.
function start(): Loaded {
  jest.resetModules();
  const Toast = require('react-native-toast-message').default;
  return {
    toast: jest.spyOn(Toast, 'show').mockImplementation(() => undefined),
    Wishlist: require('./Wishlist').Wishlist,
    store: require('@/state/store').store,
    AppStorage: require('@/state/AppStorage').AppStorage,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('Wishlist', () => {
  it('never saves before the stored list has been loaded', async () => {
    const { Wishlist, store, AppStorage } = start();
    await AppStorage.setData('wishlists', '["shirt","hat"]');
    // An app-state change at launch, before the load has finished.
    const loading = Wishlist.synchRedux();
    Wishlist.storePersist();
    await loading;
    expect(await AppStorage.getData('wishlists')).toBe('["shirt","hat"]');
    expect(store.getState().wishlistReducer.wishlists).toEqual(['shirt', 'hat']);

    Wishlist.remove('hat');
    Wishlist.storePersist();
    expect(await AppStorage.getData('wishlists')).toBe('["shirt"]');
  });

  it.each([
    ['a stored list', '["shirt"]', ['shirt', 'hat']],
    ['nothing stored yet', undefined, ['hat', 'shirt']],
    ['an unreadable stored list', '{oops', ['hat', 'shirt']],
  ])('keeps handles added before the stored list arrived, with %s', async (_n, stored, list) => {
    const { Wishlist, store, AppStorage } = start();
    if (stored !== undefined) await AppStorage.setData('wishlists', stored);
    Wishlist.add('hat');
    Wishlist.add('shirt');
    await Wishlist.synchRedux();
    expect(store.getState().wishlistReducer.wishlists).toEqual(list);
  });

  it.each([
    ['nothing stored', undefined, []],
    ['text that is not JSON', '{oops', []],
    ['JSON that is not a list', '{"a":1}', []],
    ['a list with other values among the handles', '["a",1,null,"b"]', ['a', 'b']],
  ])('loads %s as %p', async (_name, stored, list) => {
    const { Wishlist, store, AppStorage } = start();
    if (stored !== undefined) await AppStorage.setData('wishlists', stored);
    await Wishlist.synchRedux();
    expect(store.getState().wishlistReducer.wishlists).toEqual(list);
  });

  it('clear empties the stored list and leaves the slice; nothing writes it back before the restart', async () => {
    const { Wishlist, store, AppStorage } = start();
    await AppStorage.setData('wishlists', '["a"]');
    await Wishlist.synchRedux();
    Wishlist.clear();
    // An app-state change while the restart is due.
    Wishlist.storePersist();
    expect(await AppStorage.getData('wishlists')).toBe('[]');
    expect(store.getState().wishlistReducer.wishlists).toEqual(['a']);
  });

  it('add and remove change the slice and show the wishlist toasts', () => {
    const { Wishlist, store, toast } = start();
    Wishlist.add('shirt');
    Wishlist.remove('shirt');
    expect(store.getState().wishlistReducer.wishlists).toEqual([]);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(
      [
        'Product added to wishlist successfully!',
        'Product removed from wishlist successfully!',
      ].map((text2) => ({
        type: 'customSuccess',
        position: 'top',
        topOffset: 16,
        autoHide: true,
        visibilityTime: 2000,
        props: { text2, isWhishList: true },
      })),
    );
  });

  it.each([
    ['no list', undefined, false],
    ['the handle last', ['a', 'b', 'shirt'], true],
    ['the handle first', ['shirt', 'b'], true],
    ['another handle only', ['shirts'], false],
  ])('checkIsExist with %s', (_name, list, expected) => {
    const { Wishlist } = start();
    expect(Wishlist.checkIsExist(list, 'shirt')).toBe(expected);
  });

  it('removing a handle that is not listed keeps the list and still tells so', () => {
    const { Wishlist, store, toast } = start();
    Wishlist.add('cap');
    Wishlist.remove('shirt');
    expect(store.getState().wishlistReducer.wishlists).toEqual(['cap']);
    expect(toast.mock.calls.at(-1)?.[0].props.text2).toBe(
      'Product removed from wishlist successfully!',
    );
  });
});

describe('cart id storage', () => {
  it('reads, writes and removes "new_shopify_cartId"; and keeps a cart id as stored', async () => {
    jest.resetModules();
    const { getCartId, storeCartId, removeCartId } = require('./cartStorage');
    const { AppStorage } = require('@/state/AppStorage');
    expect(await getCartId()).toBeUndefined();
    void storeCartId('gid://shopify/Cart/1');
    expect(await getCartId()).toBe('gid://shopify/Cart/1');
    expect(await AppStorage.getData('new_shopify_cartId')).toBe('gid://shopify/Cart/1');
    await removeCartId();
    expect(await getCartId()).toBeUndefined();
  });

  it.each(['', 'garbage', 'gid://shopify/Product/1', ' gid://shopify/Cart/1'])(
    'reads the stored value %j as no cart',
    async (stored) => {
      jest.resetModules();
      const { getCartId } = require('./cartStorage');
      const { AppStorage } = require('@/state/AppStorage');
      await AppStorage.setData('new_shopify_cartId', stored);
      expect(await getCartId()).toBeUndefined();
    },
  );
});
