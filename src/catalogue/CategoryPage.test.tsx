import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTestShop, type TestShop } from '@/app/testSupport';
import { updateCategoryReducer } from '@/state/slices';

import CategoryPage from './CategoryPage';
import ContainerTwoMenu from './ContainerTwoMenu';
import { catalogueHarness, type CatalogueHarness } from './testSupport';

jest.mock('@/app/fetchLiveAppData', () => ({ fetchLiveAppData: jest.fn() }));

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

describe('the collections page', () => {
  let shop: TestShop;
  let harness: CatalogueHarness;
  let id: (handle: string) => number;
  beforeAll(async () => {
    shop = await startTestShop();
    id = (handle) => shop.shop.catalogue.collectionByHandle.get(handle)!.numericId as number;
  });
  afterAll(() => shop.close());
  beforeEach(() => {
    shop.shop.reset();
    harness = catalogueHarness(shop);
  });
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  });

  const section = (uid: string, title: string, data: unknown) => ({
    uid,
    title,
    json_data: typeof data === 'string' ? data : JSON.stringify(data),
  });
  const show = (sections: object[]) => {
    harness.store.dispatch(updateCategoryReducer({ category: sections as never }));
    return render(
      <harness.Providers>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Category" component={CategoryPage} />
            <Stack.Screen name="ContainerTwoMenu" component={ContainerTwoMenu as never} />
            <Stack.Screen name="Products" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </harness.Providers>,
    );
  };

  it('draws only readable shown sections, each by its kind', async () => {
    show([
      section('hidden', 'Hidden', { show_title: true, type: '1', collection: { type: 'all' } }),
      section('broken', 'Broken', '{"is_show": true,'),
      section('none', 'No settings', undefined),
      section('picks', 'Top picks', {
        is_show: true,
        show_title: true,
        type: '1',
        collection: { type: 'specific', id: [id('shoes'), 987654321, id('men'), id('shoes')] },
      }),
      section('menu', 'Menu', {
        is_show: true,
        type: '0',
        title: 'Bags & Accessories',
        items: [
          { id: id('bags'), is_show: true },
          { id: id('women') },
          { id: id('accessories'), is_show: true },
          { id: id('men'), is_show: false },
        ],
      }),
      section('rows', 'Rows', {
        is_show: true,
        show_title: true,
        type: '2',
        collection: { type: 'all' },
      }),
    ]);
    expect(screen.getByTestId('loading-solid-cover')).toBeTruthy();
    // In the order of the ids, a deleted one left out, one given twice shown twice.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^collection-row-/).map((r) => r.props.testID)).toEqual([
        'collection-row-shoes',
        'collection-row-men',
        'collection-row-shoes',
      ]),
    );
    for (const absent of ['Hidden', 'Broken', 'No settings'])
      expect(screen.queryByText(absent)).toBeNull();
    // An "all" section with layout "2" keeps its title and draws no collections.
    expect(screen.getByText('Rows')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-solid-cover')).toBeNull(), {
      timeout: 3000,
    });

    fireEvent.press(screen.getByTestId('two-level-card'));
    // Layout "0": one tile per row, the shown entries in order.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^collection-tile-/).map((r) => r.props.testID)).toEqual([
        'collection-tile-bags',
        'collection-tile-accessories',
      ]),
    );
    fireEvent.press(screen.getByTestId('collection-tile-bags'));
    expect(await screen.findByText(/^Products .*"cate_handle":"bags"/)).toBeTruthy();
  });
});
