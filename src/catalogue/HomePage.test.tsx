/*
 * Checks the home page and the picture blocks it registers for the product page, by rendering real
 * components against a test shop and reading the screen, the store and the sent requests. The page
 * tests share one shop, reset before each of them, and build their own harness with its store. A
 * helper puts blocks into that store and then mounts the page in a small navigator, whose other
 * screens print their route so that navigation can be asserted as text. Refresh tests call the
 * list's own refresh handler and watch what reaches the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTestShop, type TestShop } from '@/app/testSupport';
import { Reward } from '@/loyalty/Reward';
import { Identify } from '@/state/Identify';
import { navigationRef } from '@/state/NavigationService';
import { updateHomeReducer, updateProfile, type LiveRecord } from '@/state/slices';

import { contentBlockFor } from '@/product/page/contentBlocks';

import { loadHomeBlocks } from './home/lazyBlocks';
import HomePage from './HomePage';
import { catalogueHarness, type CatalogueHarness } from './testSupport';

const Stack = createNativeStackNavigator();
/**
 * Prints the route name and its params as JSON, so one text query proves both the destination and
 * what was passed; a route without params ends in {}.
 */
const Named = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * A string is passed through as it is, which lets a case supply malformed JSON; other data is
 * stringified. The extra fields are spread last, so they can override show_title.
 */
const block = (uid: string, type: string, title: string, data: unknown, extra: object = {}) => ({
  uid,
  type,
  title,
  show_title: true,
  json_data: typeof data === 'string' ? data : JSON.stringify(data),
  ...extra,
});

/**
 * Tests pick entries by position (0 is the text block, 4 is the second grid), so insert new ones
 * at the end. The two grids give their product count once as a string and once as a number, and
 * the requests must carry numbers for both.
 */
const BLOCKS = [
  block('about', '1', 'About Us', { content: '<p>Made to last.</p>' }),
  block('broken', '2', 'Broken block', '{"is_show": true, "content": '),
  block('hidden', '4', 'Hidden block', { is_show: false, content: [] }),
  block('grid', '6', 'Featured', {
    number_of_products: '4',
    filter: { type: 'collection', source: 'women' },
    link_to: { type: '2', source: 'women' },
  }),
  block('grid-4', '6', 'Code four', {
    number_of_products: 2,
    filter: { type: 'collection', source: 'men' },
    link_to: { type: 4, source: 'men' },
  }),
  block('odd', '42', 'Only a title', {}),
  block('untitled', '42', 'No title row', {}, { show_title: false }),
];

// The blocks' file is a module tree of its own: requiring it the first time takes longer than a
// test waits for a drawing.
beforeAll(() => loadHomeBlocks(), 20000);

// Importing HomePage has already run registerProductPageBlocks, so the lookup by type works here
// without the page being mounted.
it('gives the product page its picture blocks', async () => {
  const picture = { image_url: 'https://example.com/a.png', title: 'A', show_slider: true };
  const cases = [
    [8, { content: picture }, 'block-banner'],
    [9, { content: [picture] }, 'banner-slider'],
    [10, { content: [picture] }, 'custom-slider'],
    [11, { content: [{ ...picture, show_grid: true }] }, 'custom-grid'],
  ] as const;
  for (const [type, settings, testID] of cases) {
    const Block = contentBlockFor(type);
    // Throwing, unlike an expect, also narrows Block to a defined component for the JSX below.
    if (!Block) throw new Error(`no block for type ${type}`);
    const view = render(
      <Block data={{ json_data: JSON.stringify(settings) }} setModalVisible={() => {}} isFromPDP />,
    );
    expect(await screen.findByTestId(testID)).toBeTruthy();
    view.unmount();
  }
});

describe('the home page', () => {
  let shop: TestShop;
  let harness: CatalogueHarness;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());
  // The shop is reset before the harness is built on it, so no test starts from an earlier one's
  // shop changes or store.
  beforeEach(() => {
    shop.shop.reset();
    harness = catalogueHarness(shop);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // Gives late timers and requests time to finish inside act, so their state updates do not
    // spill into the next test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  });

  const show = (blocks: LiveRecord[] = BLOCKS) => {
    // Dispatched before rendering, so the first drawing already has the blocks. The container
    // takes the shared navigationRef, so navigation made through it lands in this stack.
    harness.store.dispatch(updateHomeReducer(blocks));
    return render(
      <harness.Providers>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="HomePage" component={HomePage} />
            <Stack.Screen name="Products" component={Named} />
            <Stack.Screen name="Category" component={Named} />
            <Stack.Screen name="AppError" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </harness.Providers>,
    );
  };

  it('draws shown blocks, title rows and "See All" as their settings say', async () => {
    show();
    // Four cards from the first grid and two from the second make six. Waiting for them first also
    // means the absence checks below run on a page that has drawn.
    await waitFor(() => expect(screen.queryAllByTestId(/^card-product-/).length).toBe(6));
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(screen.getByText('Only a title')).toBeTruthy();
    for (const absent of ['Broken block', 'Hidden block', 'No title row']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    // The first grid asked for 4 products of its collection.
    const asked = harness.sentOf('category').map((op) => op.variables);
    // arrayContaining accepts the requests in either order and tolerates further ones.
    expect(asked).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ handle: 'women', numberProducts: 4 }),
        expect.objectContaining({ handle: 'men', numberProducts: 2 }),
      ]),
    );
    fireEvent.press(screen.getByTestId('see-all-grid'));
    expect(
      await screen.findByText('Products {"cate_handle":"women","title":"Featured"}'),
    ).toBeTruthy();
  });

  it('shows "See All" for code 4, which leads nowhere', async () => {
    show([BLOCKS[4]]);
    fireEvent.press(await screen.findByTestId('see-all-grid-4'));
    // An absence can only be checked after a pause: without it the query would pass before a
    // navigation had time to draw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(/^Products/)).toBeNull();
  });

  it('a refresh puts the new logo, menu, home and collection layouts into the store, in that order', async () => {
    show([BLOCKS[0]]);
    await screen.findByText('About Us');
    // Slices are compared by reference at each store notification, and last moves forward every
    // time, so one change is recorded once. A slice replaced twice would appear twice and fail the
    // exact match below.
    const order: string[] = [];
    let last = harness.store.getState();
    const stop = harness.store.subscribe(() => {
      const now = harness.store.getState();
      if (now.homeReducer.logo !== last.homeReducer.logo) order.push('logo');
      if (now.menuReducer !== last.menuReducer) order.push('menu');
      if (now.homeReducer.home !== last.homeReducer.home) order.push('home');
      if (now.categoryReducer !== last.categoryReducer) order.push('category');
      last = now;
    });
    await act(async () => {
      // The await applies to the promise onRefresh returns, so the dispatches are done and the
      // spinner is off before the assertions.
      await screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
    });
    stop();
    expect(order).toEqual(['logo', 'menu', 'home', 'category']);
    const state = harness.store.getState();
    expect(state.categoryReducer.dataUpdated).toBe(true);
    expect((state.categoryReducer.category ?? []).length).toBeGreaterThan(0);
    expect(await screen.findByText('Sneakers and boots')).toBeTruthy();
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a refresh the configuration service fails ends on the error screen, keeping the blocks', async () => {
    show([BLOCKS[0]]);
    await screen.findByText('About Us');
    const url = Identify.tamsAPI.url;
    // This object is shared by the whole module registry, so the finally block restores the
    // address even when the refresh throws; otherwise later tests would load from the wrong path.
    (Identify.tamsAPI as { url: string }).url = `${shop.url}/no-such-service`;
    try {
      await act(async () => {
        await screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
      });
    } finally {
      (Identify.tamsAPI as { url: string }).url = url;
    }
    expect(await screen.findByText(/^AppError/)).toBeTruthy();
    // A load without data returns before the first dispatch, so the single block put in by show is
    // still there.
    expect(harness.store.getState().homeReducer.home).toHaveLength(1);
  });

  it('starts the loyalty client at mount and whenever the user record changes', async () => {
    // The spy still calls through, and afterEach restores it, so the counts start from zero here.
    const initialize = jest.spyOn(Reward, 'initialize');
    show([BLOCKS[0]]);
    await screen.findByText('About Us');
    expect(initialize).toHaveBeenCalledTimes(1);
    act(() => {
      harness.store.dispatch(
        updateProfile({ firstName: 'A', lastName: 'B', email: 'a@example.com', token: null }),
      );
    });
    expect(initialize).toHaveBeenCalledTimes(2);
    // The state is read after the dispatch, so this compares against the updated user record, not
    // the one present at mount.
    expect(initialize).toHaveBeenLastCalledWith(harness.store.getState().userReducer);
  });
});
