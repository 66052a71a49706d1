/**
 * The product page's showcase: the first product ("Classic Tee", the side menu's product) gets a
 * description that walks every rewrite of the page (a table in capitals, bold and strong with a
 * class, pictures from "//", "/", "http://" and data:, a right-aligned paragraph, video, mail and
 * script links), two more metafields for the collapsible rows, two pictures no variant claims, a
 * missing variant and a sold-out one, and 23 published reviews (three pages of ten).
 */
import type { CatalogueProduct, CatalogueReview } from './catalogue';

/** A 1 by 1 transparent PNG. */
const DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export const SHOWCASE_MISSING_VARIANT = 'Rose / XL';
export const SHOWCASE_SOLD_OUT_VARIANT = 'Black / XS';
export const SHOWCASE_REVIEW_COUNT = 23;

/**
 * Stands for this shop's host (with its port) in the showcase description, so its pictures by
 * full address come from the shop that answers, on whatever port it runs.
 */
const SHOP_HOST = '{shop-host}';

/** The description as one answer gives it: the shop's host written in. */
export function withShopHost(html: string, origin: string): string {
  return html.split(SHOP_HOST).join(origin.replace(/^[a-z]+:\/\//i, ''));
}

function description(product: CatalogueProduct): string {
  return (
    `${product.descriptionHtml}` +
    '<p style="text-align:right">Printed and packed by hand.</p>' +
    '<p><b class="lead">Heavyweight</b> jersey with <strong class="accent">double stitching</strong>.</p>' +
    '<TABLE style="border-collapse:collapse;width:600px">' +
    '<tr><th>Size</th><th>Chest (cm)</th><th>Length (cm)</th><th>Sleeve (cm)</th><th>Fit</th></tr>' +
    '<tr><td>XS</td><td>86 - 91</td><td>66</td><td>19</td><td>Size &lt; S, slim</td></tr>' +
    '<tr><td>M</td><td>97 - 102</td><td>71</td><td>21</td><td>Regular &amp; easy</td></tr>' +
    '<tr><td>XL</td><td>112 - 117</td><td>76</td><td>23</td><td>Roomy</td></tr>' +
    '</TABLE>' +
    `<img alt="Detail" src="//${SHOP_HOST}/static/products/${product.handle}/1.png">` +
    `<img src="/static/products/${product.handle}/2.png">` +
    `<img src="http://${SHOP_HOST}/static/products/${product.handle}/3.png">` +
    `<img src="${DOT}">` +
    '<p><a href="https://youtu.be/tee-video">Watch the video</a>, ' +
    '<a href="https://www.youtube.com/watch?v=tee-video">on YouTube</a>, ' +
    '<a href="mailto:care@example.com">write to us</a> or ' +
    '<a href="javascript:alert(1)">this link that must not run</a>.</p>'
  );
}

const RICH_TEXT = JSON.stringify({
  type: 'root',
  children: [
    {
      type: 'paragraph',
      children: [
        { type: 'text', value: 'Organic cotton', bold: true, italic: true },
        { type: 'text', value: ', certified. ' },
        {
          type: 'link',
          url: 'https://example.com/cotton',
          title: 'Our cotton',
          children: [{ type: 'text', value: 'Where it grows' }],
        },
      ],
    },
    {
      type: 'list',
      listType: 'ordered',
      children: [
        { type: 'list-item', children: [{ type: 'text', value: 'Spun in Portugal' }] },
        { type: 'list-item', children: [{ type: 'text', value: 'Dyed without heavy metals' }] },
      ],
    },
  ],
});

function reviews(product: CatalogueProduct): CatalogueReview[] {
  const names = ['Amal Haddad', 'Ben Carter', 'Chloé Martin', 'Dana Levi', 'Eitan Roth'];
  return Array.from({ length: SHOWCASE_REVIEW_COUNT }, (_, n) => ({
    id: product.numericId * 100 + n + 1,
    rating: 5 - (n % 3),
    title: `Review ${n + 1}`,
    body: `Review number ${n + 1} of the ${product.title}.`,
    reviewer: {
      name: names[n % names.length],
      email: `${names[n % names.length].split(' ')[0].toLowerCase()}@example.com`,
    },
    created_at: new Date(Date.UTC(2024, 2, 5 + n)).toISOString().replace('Z', '+00:00'),
    verified: n % 2 === 0 ? 'buyer' : 'nothing',
    hidden: false,
    curated: 'ok',
    pictures: [],
  }));
}

export function applyShowcase(product: CatalogueProduct | undefined, nextMetafieldId: number) {
  if (!product) return;
  product.descriptionHtml = description(product);
  const first = product.images[0];
  for (const n of [4, 5]) {
    product.images.push({
      ...first,
      id: `${first.id}${n}`,
      path: `/static/products/${product.handle}/${n}.png`,
      altText: `${product.title} ${n}`,
      picture: { ...first.picture, shape: n },
    });
  }
  product.variants = product.variants.filter(
    (variant) => variant.title !== SHOWCASE_MISSING_VARIANT,
  );
  for (const variant of product.variants) {
    if (variant.title === SHOWCASE_SOLD_OUT_VARIANT) variant.inventory = 0;
    else if (variant.inventory === 0) variant.inventory = 5;
  }
  product.reviews = reviews(product);
  const average = (
    product.reviews.reduce((sum, review) => sum + review.rating, 0) / product.reviews.length
  ).toFixed(1);
  for (const metafield of product.metafields) {
    if (metafield.key === 'rating') {
      metafield.value = JSON.stringify({ scale_min: '1.0', scale_max: '5.0', value: average });
    }
    if (metafield.key === 'rating_count') metafield.value = String(product.reviews.length);
  }
  product.metafields.push(
    {
      id: `gid://shopify/Metafield/${nextMetafieldId}`,
      namespace: 'custom',
      key: 'materials',
      type: 'rich_text_field',
      value: RICH_TEXT,
    },
    {
      id: `gid://shopify/Metafield/${nextMetafieldId + 1}`,
      namespace: 'custom',
      key: 'highlights',
      type: 'list.single_line_text_field',
      value: JSON.stringify(['Pre-shrunk', 'Weight < 200 g', 'Tagless collar']),
    },
  );
}
