/**
 * The demo shop's catalogue, generated from a fixed seed so every run (and every test) sees the
 * same products, handles and ids. About 60 products in 8 collections by default; `count` scales it
 * for benchmarks. Prices are in the shop currency (USD); pictures are drawn by the demo shop.
 */
import type { PictureSpec } from '../images';
import { applyShowcase } from './showcase';

export interface CatalogueImage {
  id: string;
  /** Path on the demo shop, e.g. "/static/products/linen-shirt/1.png". */
  path: string;
  width: number;
  height: number;
  altText: string | null;
  picture: PictureSpec;
}

export interface CatalogueMetafield {
  id: string;
  namespace: string;
  key: string;
  type: string;
  value: string;
}

export interface CatalogueReview {
  id: number;
  rating: number;
  title: string;
  body: string;
  reviewer: { name: string; email: string };
  created_at: string;
  verified: 'buyer' | 'nothing';
  hidden: boolean;
  curated: 'ok' | 'spam' | 'not-yet';
  pictures: { urls: { original: string; small: string } }[];
}

export interface CatalogueVariant {
  numericId: number;
  id: string;
  title: string;
  sku: string;
  price: number;
  compareAtPrice: number | null;
  /** Units in stock; 0 is sold out unless the variant sells on when out of stock. */
  inventory: number;
  /** Keeps selling when out of stock (`currentlyNotInStock` then true). */
  continueSelling: boolean;
  selectedOptions: { name: string; value: string }[];
  imageIndex: number;
  weight: number;
  requiresShipping: boolean;
  productId: string;
}

export interface CatalogueProduct {
  numericId: number;
  id: string;
  handle: string;
  title: string;
  description: string;
  descriptionHtml: string;
  vendor: string;
  productType: string;
  tags: string[];
  createdAt: string;
  updatedAt: string;
  options: { id: string; name: string; values: string[] }[];
  variants: CatalogueVariant[];
  images: CatalogueImage[];
  metafields: CatalogueMetafield[];
  collectionHandles: string[];
  isGiftCard: boolean;
  /** Reviews at the review service, hidden and spam ones included. */
  reviews: CatalogueReview[];
  /** The product's own id at the review service. */
  reviewProductId: number;
  /** Lower sells better. */
  salesRank: number;
  /** Position in the default ("relevance") order. */
  position: number;
}

export interface CatalogueCollection {
  numericId: number;
  id: string;
  handle: string;
  title: string;
  description: string;
  image: CatalogueImage | null;
  productIds: string[];
  updatedAt: string;
}

export interface Catalogue {
  products: CatalogueProduct[];
  collections: CatalogueCollection[];
  productById: Map<string, CatalogueProduct>;
  productByHandle: Map<string, CatalogueProduct>;
  variantById: Map<string, CatalogueVariant>;
  collectionById: Map<string, CatalogueCollection>;
  collectionByHandle: Map<string, CatalogueCollection>;
  imageByPath: Map<string, CatalogueImage>;
  /** Every product tag and product type, sorted. */
  tags: string[];
  productTypes: string[];
}

/** Small deterministic generator (mulberry32), so the catalogue is the same on every run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const COLOURS: Record<string, string> = {
  Black: '#1F2933',
  White: '#F5F5F4',
  Red: '#C62828',
  Navy: '#1E3A8A',
  Olive: '#6B7F3A',
  Sand: '#D6C3A0',
  Rose: '#E8A0B4',
  Teal: '#0F766E',
  Mustard: '#D4A017',
  Grey: '#9CA3AF',
};

interface Template {
  type: string;
  noun: string;
  collection: string;
  gender?: 'women' | 'men';
  price: number;
  colours: string[];
  sizes?: string[];
  vendor: string;
  features: string;
  box: string;
}

const APPAREL_SIZES = ['XS', 'S', 'M', 'L', 'XL'];
const SHOE_SIZES = ['38', '39', '40', '41', '42', '43'];

const TEMPLATES: Template[] = [
  {
    type: 'T-Shirt',
    noun: 'Tee',
    collection: 'women',
    gender: 'women',
    price: 24,
    colours: ['White', 'Black', 'Rose'],
    sizes: APPAREL_SIZES,
    vendor: 'Northwind Apparel',
    features: 'Organic cotton jersey\nRelaxed fit',
    box: '1 x T-shirt',
  },
  {
    type: 'Dress',
    noun: 'Dress',
    collection: 'women',
    gender: 'women',
    price: 89,
    colours: ['Rose', 'Navy', 'Olive'],
    sizes: APPAREL_SIZES.slice(0, 4),
    vendor: 'Atelier Lune',
    features: 'Lined bodice\nSide pockets',
    box: '1 x Dress',
  },
  {
    type: 'Shirt',
    noun: 'Shirt',
    collection: 'men',
    gender: 'men',
    price: 59,
    colours: ['White', 'Navy', 'Sand'],
    sizes: APPAREL_SIZES.slice(1),
    vendor: 'Kestrel & Co',
    features: 'Washed linen\nMother-of-pearl buttons',
    box: '1 x Shirt',
  },
  {
    type: 'Jeans',
    noun: 'Jeans',
    collection: 'men',
    gender: 'men',
    price: 79,
    colours: ['Navy', 'Black'],
    sizes: ['28', '30', '32', '34', '36'],
    vendor: 'Blue Harbor',
    features: 'Selvedge denim\nStraight leg',
    box: '1 x Jeans',
  },
  {
    type: 'Sneakers',
    noun: 'Sneakers',
    collection: 'shoes',
    price: 119,
    colours: ['White', 'Black', 'Teal'],
    sizes: SHOE_SIZES,
    vendor: 'Stride Lab',
    features: 'Recycled knit upper\nCushioned sole',
    box: '1 x Pair of sneakers\n1 x Spare laces',
  },
  {
    type: 'Boots',
    noun: 'Boots',
    collection: 'shoes',
    price: 159,
    colours: ['Sand', 'Black'],
    sizes: SHOE_SIZES,
    vendor: 'Stride Lab',
    features: 'Full-grain leather\nStitched welt',
    box: '1 x Pair of boots\n1 x Dust bag',
  },
  {
    type: 'Bag',
    noun: 'Tote',
    collection: 'bags',
    price: 69,
    colours: ['Sand', 'Olive', 'Black'],
    vendor: 'Atelier Lune',
    features: 'Waxed canvas\nInner zip pocket',
    box: '1 x Tote bag',
  },
  {
    type: 'Bag',
    noun: 'Backpack',
    collection: 'bags',
    price: 99,
    colours: ['Grey', 'Navy', 'Mustard'],
    vendor: 'Kestrel & Co',
    features: 'Laptop sleeve\nWater-resistant base',
    box: '1 x Backpack',
  },
  {
    type: 'Accessory',
    noun: 'Scarf',
    collection: 'accessories',
    price: 35,
    colours: ['Mustard', 'Red', 'Grey'],
    vendor: 'Northwind Apparel',
    features: 'Merino wool\nFringed edges',
    box: '1 x Scarf',
  },
  {
    type: 'Accessory',
    noun: 'Cap',
    collection: 'accessories',
    price: 29,
    colours: ['Navy', 'Olive', 'Black'],
    vendor: 'Blue Harbor',
    features: 'Adjustable strap\nCotton twill',
    box: '1 x Cap',
  },
  {
    type: 'Accessory',
    noun: 'Watch',
    collection: 'accessories',
    price: 189,
    colours: [],
    vendor: 'Meridian Time',
    features: 'Sapphire glass\n5 ATM water resistance',
    box: '1 x Watch\n1 x Spare strap',
  },
  {
    type: 'Outerwear',
    noun: 'Jacket',
    collection: 'outerwear',
    price: 149,
    colours: ['Olive', 'Black', 'Sand'],
    sizes: APPAREL_SIZES,
    vendor: 'Kestrel & Co',
    features: 'Padded shell\nHidden hood',
    box: '1 x Jacket',
  },
  {
    type: 'Outerwear',
    noun: 'Coat',
    collection: 'outerwear',
    price: 229,
    colours: ['Grey', 'Navy'],
    sizes: APPAREL_SIZES.slice(1, 4),
    vendor: 'Atelier Lune',
    features: 'Wool blend\nFully lined',
    box: '1 x Coat',
  },
  {
    type: 'Hoodie',
    noun: 'Hoodie',
    collection: 'outerwear',
    price: 65,
    colours: ['Grey', 'Teal', 'Black'],
    sizes: APPAREL_SIZES,
    vendor: 'Northwind Apparel',
    features: 'Brushed fleece\nKangaroo pocket',
    box: '1 x Hoodie',
  },
];

const ADJECTIVES = [
  'Classic',
  'Linen',
  'Everyday',
  'Coastal',
  'Urban',
  'Vintage',
  'Summit',
  'Harbor',
  'Meadow',
  'Nomad',
  'Aurora',
  'Cedar',
  'Drift',
  'Ember',
  'Fjord',
  'Granite',
  'Juniper',
  'Lagoon',
  'Mosaic',
  'Prairie',
];

export const COLLECTIONS: { handle: string; title: string; description: string; color: string }[] =
  [
    {
      handle: 'frontpage',
      title: 'Featured',
      description: 'Hand-picked favourites of the season.',
      color: '#0B6E4F',
    },
    {
      handle: 'women',
      title: 'Women',
      description: 'Dresses, tees and more for her.',
      color: '#B4436C',
    },
    { handle: 'men', title: 'Men', description: 'Shirts and denim for him.', color: '#1E3A8A' },
    {
      handle: 'shoes',
      title: 'Shoes',
      description: 'Sneakers and boots for every day.',
      color: '#7C2D12',
    },
    { handle: 'bags', title: 'Bags', description: 'Totes and backpacks.', color: '#6B7F3A' },
    {
      handle: 'accessories',
      title: 'Accessories',
      description: 'Scarves, caps and watches.',
      color: '#D4A017',
    },
    {
      handle: 'outerwear',
      title: 'Outerwear',
      description: 'Jackets, coats and hoodies.',
      color: '#374151',
    },
    {
      handle: 'sale',
      title: 'Sale',
      description: 'Reduced prices while stocks last.',
      color: '#C62828',
    },
    {
      handle: 'coming-soon',
      title: 'Coming Soon',
      description: 'New arrivals, not in stock yet.',
      color: '#9CA3AF',
    },
  ];

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

const BASE_DATE = Date.UTC(2024, 0, 15, 9, 0, 0);

function isoDay(offsetDays: number): string {
  return new Date(BASE_DATE + offsetDays * 86_400_000).toISOString().replace('.000Z', 'Z');
}

function cartesian(lists: string[][]): string[][] {
  return lists.reduce<string[][]>(
    (acc, list) => acc.flatMap((prefix) => list.map((value) => [...prefix, value])),
    [[]],
  );
}

function metafield(id: number, namespace: string, key: string, type: string, value: string) {
  return { id: `gid://shopify/Metafield/${id}`, namespace, key, type, value };
}

const REVIEWERS = [
  'Amal Haddad',
  'Ben Carter',
  'Chloé Martin',
  'Dana Levi',
  'Eitan Roth',
  'Fatima Noor',
  'Grace Lee',
  'Hugo Silva',
];
const REVIEW_TEXTS: [number, string, string][] = [
  [5, 'Love it', 'Fits perfectly and feels great. Would buy again.'],
  [4, 'Very good', 'Nice quality for the price; runs slightly large.'],
  [5, 'Excellent', 'Exactly as pictured, fast delivery.'],
  [3, 'Okay', 'Decent, but the colour is a little different from the photos.'],
  [4, 'Happy with it', 'Comfortable and well made.'],
  [2, 'Not for me', 'The material felt thinner than I expected.'],
  [5, 'Perfect gift', 'Bought it for my sister and she loves it.'],
];

/** Published reviews: not hidden and not marked as spam. */
export function reviewShown(review: CatalogueReview): boolean {
  return !review.hidden && review.curated !== 'spam';
}

function makeReviews(
  rand: () => number,
  productId: number,
  title: string,
  index: number,
): CatalogueReview[] {
  // Every ninth product has no reviews yet, so "Be the first to write a review" shows up too.
  const count = index % 9 === 4 ? 0 : 1 + Math.floor(rand() * 14);
  return Array.from({ length: count }, (_, n) => {
    const [rating, heading, body] = REVIEW_TEXTS[(index + n * 3) % REVIEW_TEXTS.length];
    const name = REVIEWERS[(index + n) % REVIEWERS.length];
    return {
      id: productId * 100 + n + 1,
      rating,
      title: heading,
      body: `${body} (${title})`,
      reviewer: { name, email: `${name.split(' ')[0].toLowerCase()}@example.com` },
      created_at: isoDay(40 + index + n * 2).replace('Z', '+00:00'),
      verified: n % 3 === 0 ? 'buyer' : 'nothing',
      hidden: n === 5,
      curated: n === 7 ? 'spam' : 'ok',
      pictures: [],
    };
  });
}

export function generateCatalogue(count = 60): Catalogue {
  const rand = random(20240715);
  const products: CatalogueProduct[] = [];
  const usedHandles = new Set<string>();
  let variantSeq = 44_000_000_001;
  let imageSeq = 35_000_000_001;
  let metafieldSeq = 26_000_000_001;

  for (let i = 0; i < count; i++) {
    const template = TEMPLATES[i % TEMPLATES.length];
    const round = Math.floor(i / TEMPLATES.length);
    const adjective = ADJECTIVES[round % ADJECTIVES.length];
    const series = Math.floor(round / ADJECTIVES.length);
    let title = `${adjective} ${template.noun}${series > 0 ? ` ${series + 1}` : ''}`;
    const giftCard = i === 13;
    if (giftCard) title = 'Gift Card';
    let handle = slug(title);
    while (usedHandles.has(handle)) handle = `${handle}-${i}`;
    usedHandles.add(handle);

    const numericId = 8_100_000_000 + i + 1;
    const id = `gid://shopify/Product/${numericId}`;
    const onSale = i % 4 === 1;
    const soldOut = i % 11 === 7;
    const priceBase = giftCard ? 25 : template.price + (round % 5) * 5;

    const optionLists: { name: string; values: string[] }[] = [];
    if (giftCard) {
      optionLists.push({ name: 'Denominations', values: ['$25', '$50', '$100'] });
    } else {
      if (template.colours.length > 0)
        optionLists.push({ name: 'Color', values: template.colours });
      if (template.sizes) optionLists.push({ name: 'Size', values: template.sizes });
    }
    const options =
      optionLists.length > 0
        ? optionLists.map((option, index) => ({
            id: `gid://shopify/ProductOption/${numericId}${index + 1}`,
            ...option,
          }))
        : [
            {
              id: `gid://shopify/ProductOption/${numericId}1`,
              name: 'Title',
              values: ['Default Title'],
            },
          ];

    const colourValues = optionLists.find((option) => option.name === 'Color')?.values ?? [];
    const imageColours =
      colourValues.length > 0
        ? colourValues.map((colour) => COLOURS[colour])
        : [COLLECTIONS[5].color];
    const imageCount = Math.max(3, imageColours.length);
    const images: CatalogueImage[] = Array.from({ length: imageCount }, (_, n) => ({
      id: `gid://shopify/ProductImage/${imageSeq++}`,
      path: `/static/products/${handle}/${n + 1}.png`,
      width: 480,
      height: 480,
      altText: `${title} ${n + 1}`,
      picture: {
        width: 480,
        height: 480,
        color: imageColours[n % imageColours.length],
        caption: template.noun,
        shape: n,
      },
    }));

    const combos = cartesian(options.map((option) => option.values));
    const variants: CatalogueVariant[] = combos.map((values) => {
      const selectedOptions = values.map((value, index) => ({ name: options[index].name, value }));
      const sizeIndex = template.sizes ? template.sizes.indexOf(values[values.length - 1]) : -1;
      const colourIndex = colourValues.indexOf(values[0]);
      let price = giftCard
        ? Number(values[0].replace('$', ''))
        : priceBase + (sizeIndex >= 3 ? 5 : 0);
      price = cents(price - 0.01 * (price % 2 === 0 ? 1 : 0));
      const stockRoll = rand();
      const inventory = soldOut
        ? 0
        : stockRoll < 0.15
          ? 0
          : stockRoll < 0.3
            ? 1 + Math.floor(rand() * 3)
            : 5 + Math.floor(rand() * 40);
      const variantNumericId = variantSeq++;
      return {
        numericId: variantNumericId,
        id: `gid://shopify/ProductVariant/${variantNumericId}`,
        title: values.join(' / '),
        sku: `${slug(template.noun).toUpperCase()}-${i + 1}-${values.map((v) => slug(v).toUpperCase()).join('-')}`,
        price,
        compareAtPrice: onSale ? cents(Math.ceil(price * 1.3) - 0.01) : null,
        inventory: giftCard ? 999 : inventory,
        continueSelling: giftCard,
        selectedOptions,
        imageIndex: colourIndex >= 0 ? colourIndex : 0,
        weight: giftCard ? 0 : 0.3 + (i % 5) * 0.2,
        requiresShipping: !giftCard,
        productId: id,
      };
    });

    const collectionHandles = giftCard ? [] : [template.collection];
    if (!giftCard && i < 12) collectionHandles.unshift('frontpage');
    if (onSale) collectionHandles.push('sale');

    const reviews = giftCard ? [] : makeReviews(rand, numericId, title, i);
    const shown = reviews.filter(reviewShown);
    const ratingCount = shown.length;
    const rating = ratingCount
      ? (shown.reduce((sum, review) => sum + review.rating, 0) / ratingCount).toFixed(1)
      : '0.0';
    const tags = [
      template.type.toLowerCase(),
      adjective.toLowerCase(),
      ...(template.gender ? [template.gender] : []),
      ...(onSale ? ['sale'] : []),
      ...(i % 3 === 0 ? ['new'] : []),
      ...(i % 5 === 2 ? ['bestseller'] : []),
    ];
    const description = `${title} by ${template.vendor}. ${template.features.replace(/\n/g, '. ')}. Made to last and easy to care for.`;
    products.push({
      numericId,
      id,
      handle,
      title,
      description,
      descriptionHtml:
        `<p><strong>${title}</strong> by ${template.vendor}.</p>` +
        `<ul>${template.features
          .split('\n')
          .map((line) => `<li>${line}</li>`)
          .join('')}</ul><p>Made to last and easy to care for.</p>`,
      vendor: giftCard ? 'Tamsel Demo' : template.vendor,
      productType: giftCard ? 'Gift Card' : template.type,
      tags: giftCard ? ['gift'] : tags,
      createdAt: isoDay(i),
      updatedAt: isoDay(i + 30),
      options,
      variants,
      images,
      metafields: giftCard
        ? []
        : [
            metafield(
              metafieldSeq++,
              'custom',
              'features',
              'multi_line_text_field',
              template.features,
            ),
            metafield(
              metafieldSeq++,
              'custom',
              'specifications',
              'multi_line_text_field',
              `Weight: ${variants[0].weight.toFixed(1)} kg\nCare: gentle wash`,
            ),
            metafield(
              metafieldSeq++,
              'custom',
              'what_s_in_the_box',
              'multi_line_text_field',
              template.box,
            ),
            metafield(
              metafieldSeq++,
              'reviews',
              'rating',
              'rating',
              JSON.stringify({ scale_min: '1.0', scale_max: '5.0', value: rating }),
            ),
            metafield(
              metafieldSeq++,
              'reviews',
              'rating_count',
              'number_integer',
              String(ratingCount),
            ),
          ],
      collectionHandles,
      isGiftCard: giftCard,
      reviews,
      reviewProductId: 900_000 + i + 1,
      salesRank: Math.floor(rand() * count * 10),
      position: i,
    });
  }

  applyShowcase(products[0], metafieldSeq);

  const collections: CatalogueCollection[] = COLLECTIONS.map((entry, index) => {
    const numericId = 4_100_000_000 + index + 1;
    return {
      numericId,
      id: `gid://shopify/Collection/${numericId}`,
      handle: entry.handle,
      title: entry.title,
      description: entry.description,
      image: {
        id: `gid://shopify/CollectionImage/${numericId}`,
        path: `/static/collections/${entry.handle}.png`,
        width: 640,
        height: 400,
        altText: entry.title,
        picture: { width: 640, height: 400, color: entry.color, caption: entry.title },
      },
      productIds: products
        .filter((product) => product.collectionHandles.includes(entry.handle))
        .map((product) => product.id),
      updatedAt: isoDay(60 + index),
    };
  });

  const catalogue: Catalogue = {
    products,
    collections,
    productById: new Map(products.map((product) => [product.id, product])),
    productByHandle: new Map(products.map((product) => [product.handle, product])),
    variantById: new Map(products.flatMap((product) => product.variants.map((v) => [v.id, v]))),
    collectionById: new Map(collections.map((collection) => [collection.id, collection])),
    collectionByHandle: new Map(collections.map((collection) => [collection.handle, collection])),
    imageByPath: new Map(),
    tags: [...new Set(products.flatMap((product) => product.tags))].sort(),
    productTypes: [...new Set(products.map((product) => product.productType))].sort(),
  };
  for (const product of products) {
    for (const image of product.images) catalogue.imageByPath.set(image.path, image);
  }
  for (const collection of collections) {
    if (collection.image) catalogue.imageByPath.set(collection.image.path, collection.image);
  }
  return catalogue;
}

export function totalInventory(product: CatalogueProduct): number {
  return product.variants.reduce((sum, variant) => sum + Math.max(0, variant.inventory), 0);
}

export function variantAvailable(variant: CatalogueVariant): boolean {
  return variant.inventory > 0 || variant.continueSelling;
}

export function productAvailable(product: CatalogueProduct): boolean {
  return product.variants.some(variantAvailable);
}
