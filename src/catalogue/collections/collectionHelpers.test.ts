import { Image } from 'react-native';

import {
  cropImages,
  cropImagesSpecific,
  fetchCollectionsInOrder,
  filterDataByConfig,
  getCollectionByParentIds,
} from './collectionHelpers';
import { sectionKind } from '../CategoryPage';

import type { CollectionEdge } from '../useCategory';

jest.mock('@/app/fetchLiveAppData', () => ({ fetchLiveAppData: jest.fn() }));

// The answers' shapes as they come, partial fields included.
const edge = (
  handle: string,
  products: ({ url?: string } | null)[],
  image?: string,
): CollectionEdge =>
  ({
    cursor: handle,
    node: {
      id: `gid://shopify/Collection/${handle}`,
      handle,
      title: handle,
      image: image ? { url: image } : null,
      products: {
        edges: products.map((p, i) => ({
          node: { id: `p${i}`, featuredImage: p },
        })),
      },
    },
  }) as CollectionEdge;

describe('filterDataByConfig', () => {
  const list = [
    edge('empty', [], 'https://cdn/own.png'),
    edge('own-image-only', [null], 'https://cdn/own.png'),
    edge('pictured', [{ url: 'https://cdn/p.png' }]),
    edge('second-pictured', [null, { url: 'https://cdn/p.png' }]),
    edge('url-less', [{}]),
  ];
  it.each([
    [undefined, ['own-image-only', 'pictured', 'second-pictured', 'url-less']],
    ['all', ['own-image-only', 'pictured', 'second-pictured', 'url-less']],
    ['with_image', ['pictured']],
  ])('kind %s keeps %j', (kind, handles) => {
    expect(filterDataByConfig(list, kind).map((e) => e.node.handle)).toEqual(handles);
  });
});

describe('the section kind', () => {
  it.each([
    [{ collection: { type: 'all' }, type: '3' }, 'all'],
    [{ collection: { type: 'with_image' } }, 'with_image'],
    [{ collection: { type: 'specific' }, type: '0' }, 'specific'],
    [{ type: '3' }, '3'],
    [{ type: '0' }, '0'],
    [{ collection: {}, type: '1' }, '1'],
    [{}, ''],
  ])('%j is %s', (json, kind) => {
    expect(sectionKind(json)).toBe(kind);
  });
});

describe('fetchCollectionsInOrder', () => {
  it('gives the collections that came back, in the order of the ids, after all have settled', async () => {
    const waiting: Record<string, ((value: unknown) => void)[]> = {};
    const settle = (id: string, value: unknown) => {
      for (const done of waiting[`gid://shopify/Collection/${id}`]) done(value);
    };
    const asked: string[] = [];
    const getCategory = ({ variables: { id } }: { variables: { id: string } }) => {
      asked.push(id);
      return new Promise<never>((resolve, reject) => {
        (waiting[id] ??= []).push((value) =>
          value instanceof Error ? reject(value) : resolve(value as never),
        );
      });
    };
    const pending = fetchCollectionsInOrder([3, '1', 7, 9, 3], getCategory);
    // All asked at once, as global ids.
    expect(asked).toEqual([
      'gid://shopify/Collection/3',
      'gid://shopify/Collection/1',
      'gid://shopify/Collection/7',
      'gid://shopify/Collection/9',
      'gid://shopify/Collection/3',
    ]);
    const collection = (n: number) => ({ data: { collection: { id: `c${n}`, handle: `h${n}` } } });
    settle('9', collection(9));
    settle('1', { data: { collection: null } });
    settle('7', new Error('network'));
    settle('3', collection(3));
    const found = await pending;
    expect(found.map((c) => c.id)).toEqual(['c3', 'c9', 'c3']);
  });
});

describe('crops', () => {
  const spy = jest.spyOn(Image, 'getSize');
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    spy.mockImplementation((uri, success, fail) => {
      if (uri.includes('broken')) fail?.(new Error('cannot read'));
      else success(400, 300);
    });
  });
  afterEach(() => log.mockRestore());

  it('crops every own picture on its own, keeping a picture that cannot be measured', async () => {
    const list = [
      edge('a', [{ url: 'https://cdn/first.png' }], 'https://cdn/a.png?v=1'),
      edge('b', [{ url: 'https://cdn/first.png' }], 'https://cdn/broken.png?v=1'),
      edge('c', [{ url: 'https://cdn/first.png' }]),
    ];
    const cropped = await cropImages(list);
    expect(cropped.map((e) => e.node.image?.url)).toEqual([
      'https://cdn/a.png?v=1&crop=center&width=300&height=300',
      'https://cdn/broken.png?v=1',
      undefined,
    ]);
    // A first product's picture that stands in is never cropped.
    expect(cropped[2].node.products?.edges[0].node.featuredImage?.url).toBe(
      'https://cdn/first.png',
    );
    expect(log).toHaveBeenCalledWith('Error cropping images:', expect.any(Error));
  });

  it('keeps a chosen collection whole when its crop fails, so it stays tappable', async () => {
    const record = {
      id: 'x',
      handle: 'bags',
      title: 'Bags',
      image: { url: 'https://cdn/broken.png' },
    };
    await expect(cropImagesSpecific(record)).resolves.toEqual(record);
    const plain: { id: string; handle: string; title: string; image?: null } = {
      id: 'y',
      handle: 'hats',
      title: 'Hats',
    };
    await expect(cropImagesSpecific(plain)).resolves.toBe(plain);
  });
});

describe('getCollectionByParentIds', () => {
  const json = {
    orderedIds: ['1', '2'],
    items: {
      '1': {
        is_show: true,
        orderedIds: ['11'],
        items: { '11': { is_show: true, orderedIds: [] } },
      },
      '2': { is_show: true },
    },
  };
  it.each([
    [[], ['1', '2']],
    [['1'], ['11']],
    [[1], ['11']],
    [['1', '11'], []],
    [['2'], []],
    [['9', '1'], []],
  ])('path %j leads to the level %j', (path, order) => {
    expect(getCollectionByParentIds(json, path).orderedIds).toEqual(order);
  });

  it('gives an empty level for a section without a tree', () => {
    expect(getCollectionByParentIds({}, [])).toEqual({ currentCollection: {}, orderedIds: [] });
    expect(getCollectionByParentIds(undefined, ['1'])).toEqual({
      currentCollection: {},
      orderedIds: [],
    });
  });
});
