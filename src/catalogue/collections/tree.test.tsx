import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { startTestShop, type TestShop } from '@/app/testSupport';
import { navigationRef } from '@/state/NavigationService';

import MultiLevelCollectionMenuItems from '../MultiLevelCollectionMenuItems';
import { catalogueHarness, type CatalogueHarness } from '../testSupport';
import { MultiLevelCollectionMenu } from './MultiLevel';

jest.mock('@/app/fetchLiveAppData', () => ({ fetchLiveAppData: jest.fn() }));

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

describe('the collection tree', () => {
  let shop: TestShop;
  let harness: CatalogueHarness;
  let tree: Record<string, unknown>;
  beforeAll(async () => {
    shop = await startTestShop();
    const id = (handle: string) =>
      String(shop.shop.catalogue.collectionByHandle.get(handle)?.numericId);
    const leaf = { is_show: true };
    tree = {
      uid: 'tree',
      orderedIds: [id('men'), id('accessories'), '999999'],
      items: {
        [id('men')]: {
          is_show: true,
          orderedIds: [id('shoes'), id('outerwear'), id('sale')],
          items: {
            [id('shoes')]: leaf,
            [id('outerwear')]: {
              is_show: true,
              orderedIds: [id('bags')],
              items: { [id('bags')]: leaf },
            },
            [id('sale')]: { is_show: false },
          },
        },
        [id('accessories')]: leaf,
        [id('women')]: leaf,
      },
    };
  });
  afterAll(() => shop.close());
  beforeEach(() => {
    shop.shop.reset();
    harness = catalogueHarness(shop);
  });
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });

  const Page = () => (
    <ScrollView>
      <MultiLevelCollectionMenu jsonData={tree} />
    </ScrollView>
  );
  const show = () =>
    render(
      <harness.Providers>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Category" component={Page} />
            <Stack.Screen
              name="MultiLevelCollectionMenuItems"
              component={MultiLevelCollectionMenuItems as never}
            />
            <Stack.Screen name="Products" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </harness.Providers>,
    );
  const path = () => harness.store.getState().categoryReducer.multiLevelCollectionData.parentIds;
  const row = (handle: string) => screen.getAllByTestId(`menu-row-${handle}`).at(-1)!;
  const back = () => act(() => navigationRef.goBack());

  it('lists the shown ids of a level in order, with a chevron only for a collection with children', async () => {
    show();
    await waitFor(() => expect(screen.getByTestId('menu-row-accessories')).toBeTruthy());
    expect(screen.getAllByTestId(/^menu-row-(?!chevron)/).map((r) => r.props.testID)).toEqual([
      'menu-row-men',
      'menu-row-accessories',
    ]);
    expect(screen.getAllByTestId('menu-row-chevron')).toHaveLength(1);
    expect(screen.queryByText('View all')).toBeNull();
    fireEvent.press(row('accessories'));
    expect(await screen.findByText(/^Products .*"cate_handle":"accessories"/)).toBeTruthy();
  });

  it('walks down and back up, each level screen showing its own level again', async () => {
    show();
    await waitFor(() => expect(screen.getByTestId('menu-row-men')).toBeTruthy());
    fireEvent.press(row('men'));
    await waitFor(() => expect(screen.getByTestId('menu-row-outerwear')).toBeTruthy());
    expect(screen.queryByTestId('menu-row-sale')).toBeNull();
    const men = path();
    fireEvent.press(row('outerwear'));
    await waitFor(() => expect(path()).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('menu-row-bags').length).toBeGreaterThan(0));
    await back();
    await waitFor(() => expect(path()).toEqual(men));
    await waitFor(() => expect(row('shoes')).toBeTruthy());

    // A product list the header's search opens sets no mark: coming back keeps this level.
    const before = harness.sentOf('category').length;
    await act(() => navigationRef.navigate('Products', { searchText: 'linen' }));
    await back();
    expect(path()).toEqual(men);
    expect(screen.queryByTestId('loading-solid-cover')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(harness.sentOf('category').length).toBe(before);

    fireEvent.press(screen.getAllByText('View all').at(-1)!);
    expect(await screen.findByText(/^Products .*"cate_handle":"men","title":"Men"/)).toBeTruthy();
  });
});
