/**
 * What the collection sections do to the collections they are given: the products and picture
 * filter, the centred-square crops, fetching a list of ids in order and walking the tree.
 */
import { getCroppedImageUrlByMinimumDimension } from '@/state/helpers';

import { recordOf, type JsonRecord } from '../blocks/jsonData';
import type { CollectionById, CollectionEdge } from '../useCategory';
import { collectionGid } from './constants';

export type Collection = CollectionById;

/** Collections with at least one product; for "with_image", those whose first has a picture. */
export function filterDataByConfig(edges: readonly CollectionEdge[], dataType?: string) {
  return edges.filter((edge) => {
    const products = edge?.node?.products?.edges ?? [];
    if (products.length === 0) return false;
    if (dataType !== 'with_image') return true;
    return Boolean(products[0]?.node?.featuredImage?.url);
  });
}

/** True when at least one of the products has a picture. */
export function isCollectionHasImagesInProducts(
  products:
    readonly { node?: { images?: { nodes?: unknown[] } | null } | null }[] | null | undefined,
): boolean {
  return (products ?? []).some((edge) => (edge?.node?.images?.nodes?.length ?? 0) > 0);
}

function logCropError(error: unknown) {
  console.log('Error cropping images:', error);
}

/** The record with its own picture cropped; a failed crop keeps the picture as it was. */
export async function cropImagesSpecific<T extends { image?: { url?: string } | null }>(
  record: T,
): Promise<T> {
  const url = record?.image?.url;
  if (!url) return record;
  try {
    const cropped = await getCroppedImageUrlByMinimumDimension(url);
    return { ...record, image: { ...record.image, url: cropped } };
  } catch (error) {
    logCropError(error);
    return record;
  }
}

/**
 * Every collection's own picture replaced by its centred square, all measured at once; each crop
 * settles alone, so one picture that cannot be measured keeps only itself uncropped.
 */
export async function cropImages(edges: readonly CollectionEdge[]): Promise<CollectionEdge[]> {
  return Promise.all(
    edges.map(async (edge) => ({ ...edge, node: await cropImagesSpecific(edge.node) })),
  );
}

type GetCategory = (options: {
  variables: { id: string };
}) => Promise<{ data?: { collection?: Collection | null } | null; error?: unknown }>;

/**
 * The collections of the ids, asked for all at once and given in the order of the ids once every
 * answer has settled; an id whose collection does not come back is left out.
 */
export async function fetchCollectionsInOrder(
  ids: readonly unknown[],
  getCategory: GetCategory,
): Promise<Collection[]> {
  const answers = await Promise.allSettled(
    ids.map((id) => getCategory({ variables: { id: collectionGid(id) } })),
  );
  const found: Collection[] = [];
  for (const answer of answers) {
    const collection = answer.status === 'fulfilled' ? answer.value?.data?.collection : null;
    if (collection && typeof collection === 'object') found.push(collection);
  }
  return found;
}

export type CollectionTreeNode = {
  is_show?: boolean;
  items?: Record<string, CollectionTreeNode>;
  orderedIds?: string[];
};

function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((id) => String(id)) : [];
}

/** The level map and order at the end of a path of ids from the section's first level. */
export function getCollectionByParentIds(
  jsonData: JsonRecord | null | undefined,
  parentIds: readonly unknown[],
): { currentCollection: Record<string, CollectionTreeNode>; orderedIds: string[] } {
  let map = recordOf(jsonData?.items) as Record<string, CollectionTreeNode>;
  let order = idList(jsonData?.orderedIds);
  for (const id of parentIds) {
    const node = recordOf(map[String(id)]);
    map = recordOf(node.items) as Record<string, CollectionTreeNode>;
    order = idList(node.orderedIds);
  }
  return { currentCollection: map, orderedIds: order };
}

/** Whether a level's node has children of its own. */
export function hasChildren(node: CollectionTreeNode | null | undefined): boolean {
  return Array.isArray(node?.orderedIds) && node.orderedIds.length > 0;
}
