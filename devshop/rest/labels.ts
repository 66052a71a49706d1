/**
 * The product-label service: GET <base>/public/tams/?id=<numeric ids>&shop=<shop host> with the
 * service token in the "authorization" header answers `{ data: LabelMap }`, the labels of each
 * asked product that has any. New products carry a text label, best sellers an image label.
 */
import type { Catalogue, CatalogueProduct } from '../storefront/catalogue';

export interface LabelAnswer {
  status: number;
  body: unknown;
}

function textLabel(id: number) {
  return {
    id,
    type: 2,
    text: '<b>NEW</b>',
    use_unlimited_position: false,
    style: {
      mobile: {
        lock_aspect_ratio: false,
        width: 30,
        height: 12,
        size_suffix: 'percentage',
        margin_top: 4,
        margin_left: 96,
        font_size: 12,
      },
      common: {
        color: '#FFFFFF',
        background_color: 'to right, #F25C05, #C62828',
        font_size_ratio: 1,
      },
    },
  };
}

function imageLabel(id: number, origin: string, svg: boolean) {
  return {
    id,
    type: 1,
    img_url: `${origin}/static/labels/${svg ? 'hot.svg' : 'bestseller.png'}`,
    img_aspect_ratio: 1,
    use_unlimited_position: svg,
    style: {
      mobile: {
        lock_aspect_ratio: true,
        width: 64,
        height: -1,
        size_suffix: 'fixed',
        position: 6,
        top: 70,
        left: 70,
      },
      common: {},
    },
  };
}

export function labelsOf(product: CatalogueProduct, origin: string) {
  const labels = [];
  if (product.tags.includes('new')) labels.push(textLabel(product.numericId * 10 + 1));
  if (product.tags.includes('bestseller')) {
    labels.push(imageLabel(product.numericId * 10 + 2, origin, product.position % 2 === 0));
  }
  return labels;
}

export function answerLabels(
  url: URL,
  authorization: string | undefined,
  expectedToken: string,
  catalogue: Catalogue,
  origin: string,
): LabelAnswer {
  if (authorization !== expectedToken) {
    return { status: 401, body: { message: 'Unauthorized' } };
  }
  if (!url.searchParams.get('shop')) {
    return { status: 400, body: { message: 'shop is required' } };
  }
  const ids = (url.searchParams.get('id') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  const data: Record<string, { label: unknown[] }> = {};
  for (const id of ids) {
    const product = catalogue.productById.get(`gid://shopify/Product/${id}`);
    if (!product) continue;
    const label = labelsOf(product, origin);
    if (label.length > 0) data[id] = { label };
  }
  return { status: 200, body: { data } };
}

/** The "hot" badge as SVG: the app draws labels whose address holds ".svg" as vector art. */
export const HOT_LABEL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#C62828"/><text x="32" y="39" font-family="sans-serif" font-size="18" font-weight="700" fill="#FFFFFF" text-anchor="middle">HOT</text></svg>`;
