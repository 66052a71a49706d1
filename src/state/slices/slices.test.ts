/*
 * Dispatches actions to stores built by createAppStore and checks the state they leave. The first
 * group covers key order, initial values, action type strings and the new object each reducer
 * returns. The second is a table of steps: run dispatches a step's before list and then its
 * action, the step's expect function picks part of the state, and that part is compared with is.
 * Each step gets its own store, so steps can be added or reordered without affecting one another.
 */
import { createAppStore, type RootState } from '../store';
import {
  addWishlist,
  applyFilters,
  clearFilters,
  closeQATC,
  disableApplyButton,
  openQATC,
  removeWishlist,
  setMinMaxPrice,
  setMultiLevelCollectionData,
  synchWishlist,
  updateAppConfigReducer,
  updateCartReducer,
  updateCategoryReducer,
  updateCustomerActivity,
  updateCustomerInfo,
  updateCustomerReward,
  updateEarningRule,
  updateFilterPrice,
  updateHomeReducer,
  updateLogoReducer,
  updateMenuReducer,
  updateNextAction,
  updateProductReducer,
  updateProfile,
  updateProfileCA,
  updateRedeemRule,
  updateSelectedConditions,
  updateSettings,
  updateShareReducer,
  updateUser,
} from './index';

/**
 * Loose on purpose of mixing: with payload unknown, actions from different slices fit in one
 * array.
 */
type Action = { type: string; payload?: unknown };
/**
 * One row of the table: before prepares the state, action is the one under test, expect selects
 * what to look at and is gives the value wanted.
 */
type Step = {
  name: string;
  before?: Action[];
  action: Action;
  expect: (s: RootState) => unknown;
  is: unknown;
};

/**
 * Builds a new store on each call, so nothing carries over between steps; the actions are
 * dispatched in array order and the final state is returned.
 */
function run(steps: Action[]) {
  const s = createAppStore();
  for (const a of steps) s.dispatch(a);
  return s.getState();
}

describe('store', () => {
  it('holds the twelve slices under their keys, in order, with their initial values', () => {
    const state = createAppStore().getState();
    // Arrays are compared in order, so moving a slice within the store fails here just as renaming
    // one does.
    expect(Object.keys(state)).toEqual([
      'cartReducer',
      'userReducer',
      'menuReducer',
      'homeReducer',
      'wishlistReducer',
      'categoryReducer',
      'appConfigReducer',
      'filtersReducer',
      'productReducer',
      'qATCReducer',
      'rewardReducer',
      'shareReducer',
    ]);
    // toEqual treats a key holding undefined like an absent one, so this would also pass if
    // webViewPath were present but undefined.
    expect(state.cartReducer).toEqual({ quantity: 0, checkoutUrl: '' });
    expect(state.homeReducer.home).toEqual([]);
    expect(state.categoryReducer.category).toEqual([]);
    expect(state.productReducer.product).toEqual([]);
    expect(state.appConfigReducer.active).toBeNull();
    expect(state.filtersReducer).toEqual({
      disableApplyButton: true,
      minPrice: null,
      maxPrice: null,
      selectedFilters: {},
      appliedFilters: {},
    });
    // The walk starts at level 1, not 0, and jsonData is absent until an action supplies it.
    expect(state.categoryReducer.multiLevelCollectionData).toEqual({
      sectionId: '',
      parentIds: [],
      currentLevel: 1,
      currentCollection: {},
      orderedIds: [],
    });
  });

  it('names the action types after the slice names, two of them capitalised', () => {
    // The prefix is the slice's own name, not its store key: the state sits under appConfigReducer
    // while the type starts with AppConfigReducer. Code that matches on type strings depends on
    // this.
    expect(updateAppConfigReducer({ active: true }).type).toBe(
      'AppConfigReducer/updateAppConfigReducer',
    );
    expect(updateShareReducer({ product: {} }).type).toBe('ShareReducer/updateShareReducer');
    expect(updateCartReducer({}).type).toBe('cartReducer/updateCartReducer');
    expect(closeQATC().type).toBe('qATCReducer/closeQATC');
  });

  it('gives every slice a new value on each of its actions, even when nothing changes', () => {
    // One store serves the whole list. Each case acts on a different slice with a payload that
    // changes no value, so every comparison is between equal contents.
    const s = createAppStore();
    const cases: [keyof RootState, Action][] = [
      ['cartReducer', updateCartReducer({})],
      ['shareReducer', updateShareReducer({})],
      ['qATCReducer', closeQATC()],
      ['filtersReducer', clearFilters()],
      ['wishlistReducer', removeWishlist({ productHandle: 'none' })],
    ];
    for (const [key, action] of cases) {
      const before = s.getState()[key];
      s.dispatch(action);
      // toBe compares references: a reducer that returned the state it was given would fail here,
      // and the toEqual below then shows that the contents stayed the same. For example,
      // updateShareReducer({}) finds no product and still returns a copy.
      expect(s.getState()[key]).not.toBe(before);
      expect(s.getState()[key]).toEqual(before);
    }
  });
});

describe('slice actions: merge and replace rules', () => {
  // An action, not a state, so several steps can reuse it. It gives every user field a non-empty
  // value, which makes a cleared field easy to tell from a kept one.
  const signedIn = updateUser({
    isSignedIn: true,
    id: 'gid://shopify/Customer/1',
    firstName: 'Ana',
    lastName: 'Lima',
    email: 'ana@example.com',
    token: 'tok',
    displayName: 'Ana L.',
    imageUrl: 'https://img/ana.png',
  });

  const steps: Step[] = [
    // cart: merge of cartObj's fields, or of the payload's own
    {
      name: 'updateCartReducer with quantity 0 keeps checkoutUrl',
      before: [updateCartReducer({ quantity: 3, checkoutUrl: 'https://c/1' })],
      action: updateCartReducer({ quantity: 0 }),
      // Quantity goes from 3 to 0 and the address stays, because the spread overwrites by key: a 0
      // is stored like any other number, not taken for a missing value.
      expect: (s) => s.cartReducer,
      is: { quantity: 0, checkoutUrl: 'https://c/1' },
    },
    {
      name: 'updateCartReducer with a cartObj lacking checkoutUrl keeps it',
      before: [updateCartReducer({ cartObj: { quantity: 1, checkoutUrl: 'https://c/2' } })],
      action: updateCartReducer({ cartObj: { quantity: 5 } }),
      // Both payloads are wrapped, so fieldsOf hands over the inner object; the result has no
      // cartObj key, and quantity goes from 1 to 5.
      expect: (s) => s.cartReducer,
      is: { quantity: 5, checkoutUrl: 'https://c/2' },
    },
    // user: replace with "" and null fallbacks
    {
      name: 'updateUser with only isSignedIn false clears every other field',
      before: [signedIn],
      action: updateUser({ isSignedIn: false }),
      // The token falls back to null while the text fields fall back to an empty string, so
      // signed-out checks on the token must allow for null.
      expect: (s) => s.userReducer,
      is: {
        isSignedIn: false,
        firstName: '',
        lastName: '',
        email: '',
        token: null,
        id: '',
        displayName: '',
        imageUrl: '',
      },
    },
    {
      name: 'updateUser with an empty token gives null and keeps displayName and imageUrl',
      action: updateUser({ isSignedIn: true, token: '', displayName: 'D', imageUrl: 'I' }),
      // An empty string counts as no token, so it ends up as null like a token left out.
      expect: (s) => [s.userReducer.token, s.userReducer.displayName, s.userReducer.imageUrl],
      is: [null, 'D', 'I'],
    },
    {
      name: 'updateUser ignores payload fields it does not know',
      action: updateUser({ isSignedIn: true, phone: '123' } as never),
      // `in` looks for the key itself, so even a phone field holding undefined would fail; the `as
      // never` cast lets the unknown field past the type check.
      expect: (s) => 'phone' in s.userReducer,
      is: false,
    },
    {
      name: 'updateProfile merges its four fields and keeps the rest',
      before: [signedIn],
      action: updateProfile({ firstName: 'Bia', lastName: 'Reis', email: 'b@x', token: 't2' }),
      // The whole user is compared, so the step also proves that isSignedIn, id, displayName and
      // imageUrl come through from signedIn.
      expect: (s) => s.userReducer,
      is: {
        isSignedIn: true,
        id: 'gid://shopify/Customer/1',
        firstName: 'Bia',
        lastName: 'Reis',
        email: 'b@x',
        token: 't2',
        displayName: 'Ana L.',
        imageUrl: 'https://img/ana.png',
      },
    },
    {
      name: 'updateProfileCA writes only the names',
      before: [signedIn],
      action: updateProfileCA({ firstName: 'C', lastName: 'D' }),
      // The email is picked along with the names to show that a field outside the payload keeps
      // its value.
      expect: (s) => [s.userReducer.firstName, s.userReducer.lastName, s.userReducer.email],
      is: ['C', 'D', 'ana@example.com'],
    },
    // menu, home, product
    {
      name: 'updateMenuReducer replaces the menu',
      before: [updateMenuReducer([{ title: 'old' }])],
      action: updateMenuReducer([{ title: 'new' }]),
      // Only the new record is left: the arrays are not joined, so a caller must pass the complete
      // menu.
      expect: (s) => s.menuReducer.menus,
      is: [{ title: 'new' }],
    },
    {
      name: 'updateHomeReducer replaces home and keeps logo',
      before: [updateLogoReducer({ app_logo: 'https://l.png' })],
      action: updateHomeReducer([{ type: '1' }]),
      // The logo is written first and the whole slice compared, which would expose a home update
      // that dropped it.
      expect: (s) => s.homeReducer,
      is: { home: [{ type: '1' }], logo: { app_logo: 'https://l.png' } },
    },
    {
      name: 'updateProductReducer takes the payload product',
      action: updateProductReducer({ product: [{ uid: 'p' }] }),
      // The list is taken out of the payload's product field, unlike the menu and home actions,
      // whose payload is the array itself.
      expect: (s) => s.productReducer.product,
      is: [{ uid: 'p' }],
    },
    // wishlist
    {
      name: 'synchWishlist with nothing gives an empty list',
      before: [synchWishlist(['a'])],
      action: synchWishlist(null),
      // Starting from ['a'] makes the empty list the work of the second action; null becomes [],
      // so readers can still iterate.
      expect: (s) => s.wishlistReducer.wishlists,
      is: [],
    },
    {
      name: 'addWishlist of a listed handle lists it twice',
      before: [synchWishlist(['a', 'b'])],
      action: addWishlist({ productHandle: 'a' }),
      // The handle goes on the end without a check for duplicates, so a caller that wants it
      // listed once must test before dispatching.
      expect: (s) => s.wishlistReducer.wishlists,
      is: ['a', 'b', 'a'],
    },
    {
      name: 'removeWishlist removes every copy and keeps the order of the rest',
      before: [synchWishlist(['a', 'b', 'a', 'c'])],
      action: removeWishlist({ productHandle: 'a' }),
      // Both copies of 'a' go, from ['a', 'b', 'a', 'c'] to ['b', 'c'], so one removal also undoes
      // a repeated add.
      expect: (s) => s.wishlistReducer.wishlists,
      is: ['b', 'c'],
    },
    // category
    {
      name: 'updateCategoryReducer without category leaves no sections, keeps the tree',
      before: [
        updateCategoryReducer({ category: [{ uid: 's' }] }),
        setMultiLevelCollectionData({ currentLevel: 3 }),
      ],
      action: updateCategoryReducer({}),
      // The sections become undefined, not [], so readers must allow for a missing list; level 3
      // shows that the tree is carried over untouched.
      expect: (s) => [
        s.categoryReducer.category,
        s.categoryReducer.multiLevelCollectionData.currentLevel,
      ],
      is: [undefined, 3],
    },
    {
      name: 'updateCategoryReducer keeps dataUpdated',
      action: updateCategoryReducer({ category: [], dataUpdated: true }),
      // The flag has to be sent with each update: one that leaves it out resets it to undefined.
      expect: (s) => s.categoryReducer.dataUpdated,
      is: true,
    },
    {
      name: 'setMultiLevelCollectionData overwrites only the fields given',
      before: [setMultiLevelCollectionData({ sectionId: 'x', parentIds: ['1'] })],
      action: setMultiLevelCollectionData({ currentLevel: 2, unknown: 1 } as never),
      // The first action's sectionId and parentIds survive, currentLevel goes from 1 to 2, and the
      // unknown key is gone because it is not among TREE_FIELDS.
      expect: (s) => s.categoryReducer.multiLevelCollectionData,
      is: {
        sectionId: 'x',
        parentIds: ['1'],
        currentLevel: 2,
        currentCollection: {},
        orderedIds: [],
      },
    },
    // app config
    {
      name: 'updateAppConfigReducer sets active false',
      action: updateAppConfigReducer({ active: false }),
      // The reducer uses `??`, which replaces only null and undefined. With `||` a false flag
      // would turn into null and read as not yet known.
      expect: (s) => s.appConfigReducer.active,
      is: false,
    },
    // filters
    {
      name: 'updateFilterPrice sets one entry and keeps the others',
      before: [updateFilterPrice({ filterId: 'a', data: 1 })],
      action: updateFilterPrice({ filterId: 'price', data: { min: 1 } }),
      // Data is stored as handed over, with no check of its shape: the 1 under 'a' is not a filter
      // entry and is kept all the same.
      expect: (s) => s.filtersReducer.selectedFilters,
      is: { a: 1, price: { min: 1 } },
    },
    {
      name: 'updateSelectedConditions false for the last value keeps the entry with empty values',
      before: [
        updateSelectedConditions({
          status: true,
          condition: { input: '{"v":"red"}', label: 'Red' },
          filter: { id: 'filter.v.color', label: 'Color' },
        }),
      ],
      action: updateSelectedConditions({
        status: false,
        condition: { input: '{"v":"red"}', label: 'Red' },
        filter: { id: 'filter.v.color', label: 'Color' },
      }),
      // Deselecting deletes the value's key but leaves the filter's entry, so an entry being
      // present does not mean a choice is active; count its values instead.
      expect: (s) => s.filtersReducer.selectedFilters,
      is: { 'filter.v.color': { label: 'Color', values: {} } },
    },
    {
      name: 'updateSelectedConditions true adds beside earlier values',
      before: [
        updateSelectedConditions({
          status: true,
          condition: { input: 'i1', label: 'One' },
          filter: { id: 'f', label: 'F' },
        }),
      ],
      action: updateSelectedConditions({
        status: true,
        condition: { input: 'i2', label: 'Two' },
        filter: { id: 'f', label: 'F2' },
      }),
      // The held values are copied before i2 is added, so i1 stays, while the label comes from the
      // latest action: F becomes F2.
      expect: (s) => s.filtersReducer.selectedFilters,
      is: { f: { label: 'F2', values: { i1: 'One', i2: 'Two' } } },
    },
    {
      name: 'applyFilters sets selected and applied',
      action: applyFilters({ data: { f: { label: 'F', values: { a: 'A' } } } }),
      // Both fields are replaced by the one payload, so a selection not included in it is lost.
      expect: (s) => [s.filtersReducer.selectedFilters, s.filtersReducer.appliedFilters],
      is: [{ f: { label: 'F', values: { a: 'A' } } }, { f: { label: 'F', values: { a: 'A' } } }],
    },
    {
      name: 'setMinMaxPrice rounds halves upward',
      action: setMinMaxPrice({ minPrice: 10.5, maxPrice: 99.49 }),
      // 10.5 lies halfway and goes up to 11; 99.49 is below the half and goes down to 99.
      expect: (s) => [s.filtersReducer.minPrice, s.filtersReducer.maxPrice],
      is: [11, 99],
    },
    {
      name: 'setMinMaxPrice turns a value that is not a number into null, not NaN',
      action: setMinMaxPrice({ minPrice: 'abc', maxPrice: null }),
      // Number('abc') is NaN, which fails the finite test. The null returns earlier, since
      // Number(null) is 0 and would pass for a real price.
      expect: (s) => [s.filtersReducer.minPrice, s.filtersReducer.maxPrice],
      is: [null, null],
    },
    {
      name: 'clearFilters empties prices and maps and keeps disableApplyButton',
      before: [
        disableApplyButton({ status: false }),
        setMinMaxPrice({ minPrice: 1, maxPrice: 2 }),
        applyFilters({ data: { f: 1 } }),
      ],
      action: clearFilters(),
      // The button flag is first set to false, the opposite of its initial true; otherwise a kept
      // flag and a reset one would look the same.
      expect: (s) => s.filtersReducer,
      is: {
        disableApplyButton: false,
        minPrice: null,
        maxPrice: null,
        selectedFilters: {},
        appliedFilters: {},
      },
    },
    // quick add
    {
      name: 'openQATC merges visible and productHandle',
      action: openQATC({ visible: true, productHandle: 'shirt' }),
      // The starting state is false and an empty handle, so both fields have to come from the
      // payload.
      expect: (s) => s.qATCReducer,
      is: { visible: true, productHandle: 'shirt' },
    },
    {
      name: 'closeQATC closes whatever was open',
      before: [openQATC({ visible: true, productHandle: 'shirt' })],
      action: closeQATC(),
      // The handle is emptied as well as the flag, which a check of visible alone would not show.
      expect: (s) => s.qATCReducer,
      is: { visible: false, productHandle: '' },
    },
    // reward: each action replaces one field, also with null
    {
      name: 'reward field actions replace one field each',
      before: [
        updateCustomerInfo({ customerInfo: { points: 5 } }),
        updateRedeemRule({ redeemRules: [1] }),
        updateEarningRule({ earningRules: [2] }),
        updateNextAction({ nextAction: { a: 1 } }),
      ],
      action: updateSettings({ settings: { primaryColor: '#f00' } }),
      // The four earlier writes must outlast the fifth, and the two paged lists, which no action
      // here touched, keep their initial values.
      expect: (s) => s.rewardReducer,
      is: {
        customerInfo: { points: 5 },
        redeemRules: [1],
        earningRules: [2],
        nextAction: { a: 1 },
        settings: { primaryColor: '#f00' },
        customerReward: { rewards: [], pageInfo: {} },
        activity: { activities: [], pageInfo: {} },
      },
    },
    {
      name: 'updateCustomerReward replaces the list, never appends',
      before: [updateCustomerReward({ rewards: [1, 2], pageInfo: { hasNextPage: true } })],
      action: updateCustomerReward({ rewards: [3], pageInfo: { hasNextPage: false } }),
      // The list goes from [1, 2] to [3], so a caller loading a further page must send the earlier
      // items again along with the new ones.
      expect: (s) => s.rewardReducer.customerReward,
      is: { rewards: [3], pageInfo: { hasNextPage: false } },
    },
    {
      name: 'updateCustomerActivity replaces the activity record',
      action: updateCustomerActivity({ activities: ['x'], pageInfo: {} }),
      // The list sits under activities here, not rewards, although the two paged records are
      // otherwise built alike.
      expect: (s) => s.rewardReducer.activity,
      is: { activities: ['x'], pageInfo: {} },
    },
    // share
    {
      name: 'updateShareReducer merges the fields of product',
      action: updateShareReducer({ product: { productLink: 'shirt' } }),
      // The fields are read from inside product and spread over the state, so productLink placed
      // directly in the payload would have no effect.
      expect: (s) => s.shareReducer.productLink,
      is: 'shirt',
    },
    {
      name: 'updateShareReducer without product changes nothing',
      before: [updateShareReducer({ product: { productLink: 'shirt' } })],
      action: updateShareReducer({}),
      // A link is stored first, so a missing product is seen to keep it instead of resetting it to
      // the empty string.
      expect: (s) => s.shareReducer.productLink,
      is: 'shirt',
    },
  ];

  // `$name` puts each row's name in the test title. The row's expect is renamed to pick because it
  // would otherwise hide Jest's own expect, and before defaults to an empty list for rows that
  // start from the initial state.
  it.each(steps)('$name', ({ before = [], action, expect: pick, is }) => {
    expect(pick(run([...before, action]))).toEqual(is);
  });
});
