/**
 * The home page's product blocks ask for their products when they mount, which is only once the
 * home page and the blocks file are in and the page has drawn. `prefetchHomeBlocks` sends the
 * very requests the blocks will make as soon as the layout, the shop's client and the shop's
 * market (the `@inContext` of every document) are known; each block then takes its answer
 * instead of asking again (src/state/prefetch.ts). Small, and free of the blocks' code: it comes
 * with the first file.
 */
import type { ApolloClient } from '@apollo/client';
import { Platform } from 'react-native';

import { TypeBlockHome } from '@/config/constants';
import { RATING_METAFIELDS } from '@/product/productQueries';
import { isRecord } from '@/state/guards';
import { askForPictures } from '@/platform/picturesIn';
import { prefetchQuery } from '@/state/prefetch';

import { readJsonData } from '../blocks/jsonData';
import {
  CATEGORIES,
  CATEGORY,
  collectionProductsVariables,
  collectionsVariables,
} from '../collectionQueries';
import { GET_PRODUCT_TAGS, GET_PRODUCTS_TYPES, PRODUCTS, searchVariables } from '../searchQueries';
import { isBlockShown, productBlockSettings } from './blockSettings';
import { loadHomeBlocks } from './lazyBlocks';
import { startsInFirstWindow } from './firstWindow';

/**
 * Fetches the blocks' file and sends, once each, the requests the shown product blocks of
 * `blocks` make when they mount: the
 * search (for "" in a collection grid), the tag and type lists, the collection list and, for a
 * collection with a handle, its first page.
 */
export function prefetchHomeBlocks(client: ApolloClient, blocks: unknown): void {
  // The blocks' file first: asked for after the requests, it would wait for a free connection.
  if (Array.isArray(blocks) && blocks.length > 0) void loadHomeBlocks().catch(() => undefined);
  // The same request of several blocks (the tag and type lists) leaves once, for all of them.
  type Wanted = {
    document: string;
    variables: Record<string, unknown>;
    uses: number;
    shown: boolean;
    /** The blocks drawing this answer: their places in the layout and how many cards each. */
    drawnBy: { place: number; number: number }[];
  };
  const wanted = new Map<string, Wanted>();
  const send = (
    document: string,
    variables: Record<string, unknown> = {},
    drawer?: { place: number; number: number },
  ) => {
    const key = `${document}\n${JSON.stringify(variables)}`;
    const entry = wanted.get(key) ?? { document, variables, uses: 0, shown: false, drawnBy: [] };
    wanted.set(key, entry);
    entry.uses += 1;
    if (drawer) {
      entry.shown = true;
      entry.drawnBy.push(drawer);
    }
  };
  const list = Array.isArray(blocks) ? blocks : [];
  for (const [place, block] of list.entries()) {
    if (!isRecord(block)) continue;
    const slider = block.type === TypeBlockHome.PRODUCT_SLIDER;
    if (!slider && block.type !== TypeBlockHome.PRODUCT_GRID) continue;
    if (!isBlockShown(readJsonData(block.json_data))) continue;
    const { number, isCollection, source } = productBlockSettings(block);
    // A collection block draws the collection's products, a search block its search's.
    const drawsCollection = isCollection && source !== '';
    send(
      PRODUCTS(),
      {
        ...searchVariables(isCollection && !slider ? '' : source, number),
        metafields: RATING_METAFIELDS,
      },
      drawsCollection ? undefined : { place, number },
    );
    send(GET_PRODUCT_TAGS());
    send(GET_PRODUCTS_TYPES());
    send(CATEGORIES(), collectionsVariables(number));
    if (isCollection && source !== '') {
      send(
        CATEGORY(),
        { ...collectionProductsVariables(number, source), metafields: RATING_METAFIELDS },
        drawsCollection ? { place, number } : undefined,
      );
    }
  }
  // The products the blocks draw leave first, in the blocks' order: the shop answers what was
  // asked first first, and the first block's cards are what the shopper waits for.
  const entries = [...wanted.values()];
  const drawn = entries
    .filter((entry) => entry.shown)
    .map(({ document, variables, uses, drawnBy }) =>
      prefetchQuery(client, document, variables, uses).then((data) =>
        askForFirstWindowPictures(data, drawnBy),
      ),
    );
  // What no card draws (the tag, type and collection lists the blocks only keep) waits in the
  // browser until the first window's pictures are in: a page has a few connections per host,
  // and the pictures would otherwise queue behind these. The blocks join the held requests.
  const gate = Platform.OS === 'web' ? firstWindowIn(drawn) : undefined;
  for (const { document, variables, uses } of entries.filter((entry) => !entry.shown)) {
    void prefetchQuery(client, document, variables, uses, gate);
  }
}

/**
 * The longest the lists no card draws are held back for the first window's pictures: a slow
 * shop or a picture that never answers holds them no longer.
 */
export const KEPT_LISTS_WAIT_MS = 1000;

function firstWindowIn(pictures: Promise<void>[]): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, KEPT_LISTS_WAIT_MS);
    void Promise.all(pictures).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The most cards of one block whose pictures are asked for ahead of them. */
const AHEAD_PICTURES = 4;

/** The first pictures of the products in a search's or a collection's answer. */
function productPictures(data: unknown, count: number): string[] {
  const root = isRecord(data) ? data : {};
  const collection = isRecord(root.collection) ? root.collection : {};
  const products = isRecord(collection.products) ? collection.products : {};
  const search = isRecord(root.search) ? root.search : {};
  const edges = Array.isArray(products.edges) ? products.edges : search.edges;
  const urls: string[] = [];
  for (const edge of Array.isArray(edges) ? edges : []) {
    if (urls.length >= count) break;
    const node = isRecord(edge) && isRecord(edge.node) ? edge.node : {};
    const images = isRecord(node.images) ? node.images : {};
    const first: unknown = Array.isArray(images.nodes) ? images.nodes[0] : undefined;
    if (isRecord(first) && typeof first.url === 'string' && first.url !== '') urls.push(first.url);
  }
  return urls;
}

/**
 * The cards of a block that starts in the first window ask for their pictures only once they are
 * drawn; asked for with the answer, the pictures are on their way while the cards draw. Settles
 * once they have loaded or failed.
 */
function askForFirstWindowPictures(
  data: unknown,
  drawnBy: { place: number; number: number }[],
): Promise<void> {
  const asked = drawnBy
    .filter(({ place }) => startsInFirstWindow(place))
    .map(({ number }) => askForPictures(productPictures(data, Math.min(number, AHEAD_PICTURES))));
  return Promise.all(asked).then(() => undefined);
}
