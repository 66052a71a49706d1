/**
 * The home page's product blocks ask for their products when they mount, which is only once the
 * home page and the blocks file are in and the page has drawn. `prefetchHomeBlocks` sends the
 * very requests the blocks will make as soon as the layout, the shop's client and the shop's
 * market (the `@inContext` of every document) are known; each block then takes its answer
 * instead of asking again (src/state/prefetch.ts). Small, and free of the blocks' code: it comes
 * with the first file.
 */
import type { ApolloClient } from '@apollo/client';

import { TypeBlockHome } from '@/config/constants';
import { RATING_METAFIELDS } from '@/product/productQueries';
import { isRecord } from '@/state/guards';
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
  const wanted = new Map<
    string,
    { document: string; variables: Record<string, unknown>; uses: number; shown: boolean }
  >();
  const send = (document: string, variables: Record<string, unknown> = {}, shown = false) => {
    const key = `${document}\n${JSON.stringify(variables)}`;
    const known = wanted.get(key);
    if (known) {
      known.uses += 1;
      known.shown ||= shown;
    } else wanted.set(key, { document, variables, uses: 1, shown });
  };
  for (const block of Array.isArray(blocks) ? blocks : []) {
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
      !drawsCollection,
    );
    send(GET_PRODUCT_TAGS());
    send(GET_PRODUCTS_TYPES());
    send(CATEGORIES(), collectionsVariables(number));
    if (isCollection && source !== '') {
      send(
        CATEGORY(),
        { ...collectionProductsVariables(number, source), metafields: RATING_METAFIELDS },
        drawsCollection,
      );
    }
  }
  // The products the blocks draw leave first, in the blocks' order: the shop answers what was
  // asked first first, and the first block's cards are what the shopper waits for.
  const entries = [...wanted.values()];
  for (const { document, variables, uses } of [
    ...entries.filter((entry) => entry.shown),
    ...entries.filter((entry) => !entry.shown),
  ]) {
    void prefetchQuery(client, document, variables, uses);
  }
}
