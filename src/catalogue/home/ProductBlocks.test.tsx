import { useApolloClient } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { startTestShop, type TestShop } from '@/app/testSupport';
import { askForPictures } from '@/platform/picturesIn';
import { Identify } from '@/state/Identify';

import { catalogueHarness, type CatalogueHarness } from '../testSupport';
import { noteFirstWindowPlace } from './firstWindow';
import { prefetchHomeBlocks } from './prefetchHome';
import { BlockProductGridComponent, BlockProductSliderComponent } from './ProductBlocks';

jest.mock('@/app/fetchLiveAppData', () => ({ fetchLiveAppData: jest.fn() }));
jest.mock('@/platform/picturesIn', () => ({
  ...jest.requireActual('@/platform/picturesIn'),
  askForPictures: jest.fn(() => Promise.resolve()),
}));

/** Sends a layout's requests ahead of its blocks, as the app does once the layout is known. */
function SendAhead({ layout, os }: { layout: unknown[]; os?: typeof Platform.OS }) {
  const client = useApolloClient();
  useEffect(() => {
    const platform = os ? jest.replaceProperty(Platform, 'OS', os) : undefined;
    prefetchHomeBlocks(client, layout);
    platform?.restore();
  }, [client, layout, os]);
  return null;
}

const block = (filter: object, number: unknown, link?: object) => ({
  json_data: JSON.stringify({ number_of_products: number, filter }),
  link_to: link,
});
const collection = (source: string) => ({ type: 'collection', source });
const search = (source: string) => ({ type: 'query', source });

describe('home product blocks', () => {
  let shop: TestShop;
  let harness: CatalogueHarness;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());
  beforeEach(() => {
    shop.shop.reset();
    harness = catalogueHarness(shop);
  });
  afterEach(async () => {
    Identify.isEnableLabelBadge = false;
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  });

  const wrap = (node: React.ReactNode) => (
    <harness.Providers>
      <NavigationContainer>{node}</NavigationContainer>
    </harness.Providers>
  );
  const cards = () => screen.queryAllByTestId(/^card-product-/);
  const collectionsAsked = () =>
    harness.sentOf('category').map((op) => [op.variables.handle, op.variables.numberProducts]);
  const searchesAsked = () =>
    harness.sentOf('searchProducts').map((op) => [op.variables.query, op.variables.numberProducts]);

  it('a collection grid asks for its collection at mount and again when the refresh ends', async () => {
    const view = render(wrap(<BlockProductGridComponent data={block(collection('women'), '4')} />));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(collectionsAsked()).toEqual([['women', 4]]);
    view.rerender(
      wrap(<BlockProductGridComponent data={block(collection('women'), '4')} isReload />),
    );
    view.rerender(wrap(<BlockProductGridComponent data={block(collection('women'), '4')} />));
    await waitFor(() =>
      expect(collectionsAsked()).toEqual([
        ['women', 4],
        ['women', 4],
      ]),
    );
  });

  it('a changed source or number refetches with both as they are now', async () => {
    const view = render(wrap(<BlockProductGridComponent data={block(collection('women'), 4)} />));
    await waitFor(() => expect(cards()).toHaveLength(4));
    view.rerender(wrap(<BlockProductGridComponent data={block(collection('men'), 4)} />));
    await waitFor(() => expect(collectionsAsked().at(-1)).toEqual(['men', 4]));
    view.rerender(wrap(<BlockProductGridComponent data={block(collection('men'), 2)} />));
    await waitFor(() => expect(collectionsAsked().at(-1)).toEqual(['men', 2]));
    await waitFor(() => expect(cards()).toHaveLength(2));

    const slider = render(wrap(<BlockProductSliderComponent data={block(search('linen'), 3)} />));
    await waitFor(() => expect(searchesAsked()).toContainEqual(['linen', 3]));
    slider.rerender(wrap(<BlockProductSliderComponent data={block(search('tee'), 3)} />));
    await waitFor(() => expect(searchesAsked().at(-1)).toEqual(['tee', 3]));
  });

  // Each step is one drawing of the block during a pull-to-refresh: [number_of_products, isReload].
  it.each([
    [
      'collection grid, new layout during the refresh',
      'grid',
      collection('women'),
      [
        [3, true],
        [3, false],
      ],
    ],
    [
      'collection grid, new layout with the end of the refresh',
      'grid',
      collection('women'),
      [
        [2, true],
        [3, false],
      ],
    ],
    [
      'search slider, new layout during the refresh',
      'slider',
      search('tee'),
      [
        [3, true],
        [3, false],
      ],
    ],
    [
      'search slider, new layout with the end of the refresh',
      'slider',
      search('tee'),
      [
        [2, true],
        [3, false],
      ],
    ],
  ] as const)('keeps a changed number after a refresh: %s', async (_name, kind, filter, steps) => {
    const Block = kind === 'grid' ? BlockProductGridComponent : BlockProductSliderComponent;
    const asked = filter.type === 'collection' ? collectionsAsked : searchesAsked;
    const view = render(wrap(<Block data={block(filter, 2)} />));
    await waitFor(() => expect(cards()).toHaveLength(2));
    for (const [number, isReload] of steps) {
      view.rerender(wrap(<Block data={block(filter, number)} isReload={isReload} />));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    await waitFor(() => expect(cards()).toHaveLength(3));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(asked().at(-1)).toEqual([filter.source, 3]);
    expect(cards()).toHaveLength(3);
  });

  it('a linked slider ends with "See All"; an unlinked one shows every product and no card', async () => {
    const linked = render(
      wrap(<BlockProductSliderComponent data={block(collection('women'), 5, { type: 2 })} />),
    );
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.getByTestId('slider-see-all')).toBeTruthy();
    linked.unmount();
    render(wrap(<BlockProductSliderComponent data={block(collection('women'), 5)} />));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByTestId('slider-see-all')).toBeNull();
  });

  it('the requests sent ahead from the layout are the blocks’ own: each leaves once', async () => {
    const layout = [
      { type: '6', ...block(collection('women'), 4) },
      { type: '7', ...block(search('linen'), '3') },
      { type: '6', json_data: JSON.stringify({ is_show: false, filter: collection('sale') }) },
      { type: '2', json_data: '{}' },
    ];
    const view = render(wrap(<SendAhead layout={layout} />));
    await waitFor(() => expect(harness.sent).toHaveLength(7), { timeout: 5000 });
    // The products the blocks draw leave first, in the blocks' order; the lists they only keep
    // (the grid's own search, tags, types, collections) after them.
    expect(
      harness.sent
        .slice(0, 2)
        .map((op) => [op.operationName, op.variables.handle ?? op.variables.query]),
    ).toEqual([
      ['category', 'women'],
      ['searchProducts', 'linen'],
    ]);
    // The blocks come once the answers are in, as when their file is slower than the shop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The slider below the first window draws later than the grid.
    view.rerender(
      wrap(
        <>
          <SendAhead layout={layout} />
          <BlockProductGridComponent data={layout[0]} />
        </>,
      ),
    );
    await waitFor(() => expect(cards()).toHaveLength(4));
    view.rerender(
      wrap(
        <>
          <SendAhead layout={layout} />
          <BlockProductGridComponent data={layout[0]} />
          <BlockProductSliderComponent data={layout[1]} />
        </>,
      ),
    );
    await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(5));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    const asked = harness.sent.map((op) => `${op.operationName} ${JSON.stringify(op.variables)}`);
    expect(new Set(asked).size).toBe(asked.length);
    expect(collectionsAsked()).toEqual([['women', 4]]);
    expect(searchesAsked()).toEqual([
      ['linen', 3],
      ['', 4],
    ]);
    expect(harness.sent.map((op) => op.operationName).sort()).toEqual(
      [
        'categories',
        'categories',
        'category',
        'getProductTags',
        'getProductTypes',
        'searchProducts',
        'searchProducts',
      ].sort(),
    );
  });

  it.each([
    ['in the browser wait for the first window’s pictures', 'web', 'load'],
    ['in the browser still leave when no picture ever answers', 'web', 'never'],
    ['on phones leave with the products', 'ios', 'never'],
  ] as const)(
    'the lists no card draws %s, and a block mounted meanwhile joins them',
    async (_, os, pictures) => {
      const layout = [{ type: '6', ...block(collection('women'), 4) }];
      let picturesIn = () => undefined as void;
      jest
        .mocked(askForPictures)
        .mockImplementation(() => new Promise<void>((resolve) => (picturesIn = resolve)));
      noteFirstWindowPlace(0, true);
      const kept = ['categories', 'getProductTags', 'getProductTypes', 'searchProducts'];
      const all = ['category', ...kept].sort();
      const names = () => harness.sent.map((op) => op.operationName).sort();
      jest.mocked(askForPictures).mockClear();
      try {
        const view = render(wrap(<SendAhead layout={layout} os={os} />));
        await waitFor(() => expect(askForPictures).toHaveBeenCalledTimes(1), { timeout: 5000 });
        expect(jest.mocked(askForPictures).mock.calls[0]?.[0]).toHaveLength(4);
        view.rerender(
          wrap(
            <>
              <SendAhead layout={layout} os={os} />
              <BlockProductGridComponent data={layout[0]} />
            </>,
          ),
        );
        await waitFor(() => expect(cards()).toHaveLength(4));
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
        expect(names()).toEqual(os === 'web' ? ['category'] : all);
        if (pictures === 'load') picturesIn();
        await waitFor(() => expect(names()).toEqual(all), { timeout: 3000 });
        await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
        expect(names()).toEqual(all);
      } finally {
        noteFirstWindowPlace(0, false);
        jest.mocked(askForPictures).mockImplementation(() => Promise.resolve());
      }
    },
  );

  it('asks for labels only with label badges on, once per list', async () => {
    const labelRequests = () => shop.sent.filter((r) => r.url.includes('/public/tams/')).length;
    const off = render(wrap(<BlockProductGridComponent data={block(collection('women'), 4)} />));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(labelRequests()).toBe(0);
    off.unmount();
    Identify.isEnableLabelBadge = true;
    render(wrap(<BlockProductGridComponent data={block(collection('women'), 4)} />));
    await waitFor(() => expect(labelRequests()).toBe(1));
  });
});
