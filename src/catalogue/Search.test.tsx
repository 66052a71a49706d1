import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Identify } from '@/state/Identify';
import { applyFilters } from '@/state/slices/filtersSlice';
import { devShopForTests } from '@/test/devshopForTests';

import { useRecentSearches } from './recentSearch';
import Search from './Search';
import { catalogueHarness, type CatalogueHarness } from './testSupport';

const RECENT_SEARCH_KEY = 'recent_search';

describe('recent searches', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  /** The device's list as one opening of the search modal keeps it. */
  async function recent(stored?: string) {
    if (stored !== undefined) await AsyncStorage.setItem(RECENT_SEARCH_KEY, stored);
    const hook = renderHook(() => useRecentSearches());
    await act(async () => undefined);
    return hook;
  }
  async function search(hook: Awaited<ReturnType<typeof recent>>, text: string) {
    hook.result.current.saveQuery(text);
    await act(async () => undefined);
  }
  const storedList = async () =>
    JSON.parse((await AsyncStorage.getItem(RECENT_SEARCH_KEY)) ?? '[]');

  it.each([
    ['Red Shoe Box', 'red_shoe box'],
    ['red_shoe', 'red_shoe'],
    ['  ', '_ '],
    ['Linen', 'linen'],
  ])('the id of %p is %p', async (text, id) => {
    await search(await recent(), text);
    expect(await storedList()).toEqual([{ id, label: text }]);
  });

  it.each([
    ['a new search goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a sixth drops the oldest', ['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
    [
      'a repeat moves to the front with its first label',
      ['a', 'shoes', 'b'],
      'Shoes',
      ['shoes', 'a', 'b'],
    ],
    ['a repeat keeps the length', ['e', 'd', 'c', 'b', 'a'], 'c', ['c', 'e', 'd', 'b', 'a']],
    ['a first blank written as "_" is the same search', ['red shoe'], 'red_shoe', ['red shoe']],
    [
      'later blanks compare as they are',
      ['red shoe box'],
      'red_shoe_box',
      ['red_shoe_box', 'red shoe box'],
    ],
  ])('%s', async (_name, labels, text, expected) => {
    const hook = await recent();
    // Searched oldest first, so the list reads as given.
    for (const label of [...labels].reverse()) await search(hook, label);
    await search(hook, text);
    expect(hook.result.current.recentList.map((e) => e.label)).toEqual(expected);
    expect((await storedList()).map((e: { label: string }) => e.label)).toEqual(expected);
  });

  it.each([
    [undefined, []],
    ['not json', []],
    ['{"id":"a","label":"a"}', []],
    ['[{"id":"a"}]', []],
    ['[1,2]', []],
    ['[{"label":"A","id":"a","x":1}]', [{ id: 'a', label: 'A' }]],
  ])('the stored value %p reads as %p', async (stored, list) => {
    const hook = await recent(stored);
    expect(hook.result.current.recentList).toEqual(list);
  });
});

describe('the search modal', () => {
  const started = devShopForTests();
  let harness: CatalogueHarness;
  let opened: { name: string; params: unknown }[];
  const Stack = createNativeStackNavigator();

  function Host() {
    const [open, setOpen] = useState(true);
    return open ? <Search searchModal={open} setSearchModal={setOpen} /> : <Text>closed</Text>;
  }
  const standIn = (name: string) =>
    function StandIn({ route }: { route: { params?: unknown } }) {
      opened.push({ name, params: route.params });
      return <Text>{name}</Text>;
    };
  const Products = standIn('Products');
  const Product = standIn('Product');

  const show = () =>
    render(
      <harness.Providers>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Host} />
            <Stack.Screen name="Products" component={Products} />
            <Stack.Screen name="Product" component={Product} />
          </Stack.Navigator>
        </NavigationContainer>
      </harness.Providers>,
    );

  beforeEach(async () => {
    harness = catalogueHarness(started);
    opened = [];
    await AsyncStorage.clear();
    Identify.suggestedKeywords = 'dress, sneakers,,linen';
  });
  afterAll(() => {
    Identify.suggestedKeywords = '';
  });

  it('splits the suggested keywords at every comma and trims them', () => {
    const rows = () =>
      screen
        .queryAllByTestId('suggested-row')
        .map((row) => within(row).getByText(/.*/).props.children);
    Identify.suggestedKeywords = ' dress, sneakers,,linen ';
    const view = show();
    expect(rows()).toEqual(['dress', 'sneakers', '', 'linen']);
    view.unmount();
    for (const setting of ['', undefined]) {
      Identify.suggestedKeywords = setting as string;
      const again = show();
      expect(rows()).toEqual([]);
      again.unmount();
    }
  });

  it('offers suggestions, lists live results and opens the product list of a submitted search', async () => {
    show();
    expect(screen.getByPlaceholderText('What are you looking for?')).toBeTruthy();
    expect(screen.getAllByTestId('suggested-row')).toHaveLength(4);
    expect(screen.getByText('Suggested Search')).toBeTruthy();
    expect(screen.queryByText('Recent Search')).toBeNull();

    harness.store.dispatch(
      applyFilters({ data: { x: { label: 'X', values: { '{"a":1}': 'A' } } } }),
    );
    fireEvent.changeText(screen.getByTestId('search-input'), 'linen');
    expect(harness.store.getState().filtersReducer.appliedFilters).toEqual({});
    expect(await screen.findByText('Linen Tee')).toBeTruthy();
    expect(screen.queryByText('Suggested Search')).toBeNull();

    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() =>
      expect(opened.at(-1)).toEqual({
        name: 'Products',
        params: { searchText: 'linen', title: 'Search Results' },
      }),
    );
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(RECENT_SEARCH_KEY)) ?? '[]')).toEqual([
        { id: 'linen', label: 'linen' },
      ]),
    );
  });

  it('an empty submission or an empty keyword opens nothing and saves nothing', async () => {
    show();
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    fireEvent.press(screen.getAllByTestId('suggested-row')[2]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(opened.filter((o) => o.name !== 'Home')).toEqual([]);
    expect(await AsyncStorage.getItem(RECENT_SEARCH_KEY)).toBeNull();
  });

  it('a search run before the stored list is read keeps the stored entries', async () => {
    await AsyncStorage.setItem(
      RECENT_SEARCH_KEY,
      JSON.stringify([
        { id: 'a', label: 'a' },
        { id: 'b', label: 'b' },
      ]),
    );
    show();
    // At once, before the read has answered: a keyword tap.
    fireEvent.press(screen.getAllByTestId('suggested-row')[0]);
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem(RECENT_SEARCH_KEY)) ?? '[]').map(
          (e: { label: string }) => e.label,
        ),
      ).toEqual(['dress', 'a', 'b']),
    );
  });

  it('shows the recent searches, runs one when tapped, and Clear removes them', async () => {
    await AsyncStorage.setItem(
      RECENT_SEARCH_KEY,
      JSON.stringify([
        { id: 'a', label: 'a' },
        { id: 'shoes', label: 'shoes' },
      ]),
    );
    show();
    expect(await screen.findByText('Recent Search')).toBeTruthy();
    expect(screen.getAllByTestId('recent-row')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('recent-clear'));
    expect(screen.queryByText('Recent Search')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(RECENT_SEARCH_KEY)).toBeNull());
  });

  it('a search with no product shows "No result found"; a tapped result opens its page', async () => {
    show();
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
    expect(await screen.findByText('No result found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'linen tee');
    fireEvent.press(await screen.findByText('Linen Tee'));
    await waitFor(() =>
      expect(opened.at(-1)).toEqual({
        name: 'Product',
        params: { product: { handle: 'linen-tee' } },
      }),
    );
    expect(await AsyncStorage.getItem(RECENT_SEARCH_KEY)).toBeNull();
  });
});
