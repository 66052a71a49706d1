/**
 * The product-review service (Judge.me REST API v1) under <origin>/judgeme/api/v1/: product by
 * external id, review pages, review count, the product review widget and new reviews. Reads need
 * the shop's token (`api_token`) and `shop_domain`; a wrong token answers 401 as the real service.
 */
import { escapeHtml } from '../html';
import {
  reviewShown,
  type Catalogue,
  type CatalogueProduct,
  type CatalogueReview,
} from '../storefront/catalogue';

export interface ReviewAnswer {
  status: number;
  body: unknown;
}

export class ReviewStore {
  /** Reviews written through the app, by product id; gone on reset. */
  posted = new Map<string, CatalogueReview[]>();
  private seq = 1;

  reset(): void {
    this.posted.clear();
    this.seq = 1;
  }

  all(product: CatalogueProduct): CatalogueReview[] {
    return [...(this.posted.get(product.id) ?? []), ...product.reviews];
  }

  add(product: CatalogueProduct, review: Omit<CatalogueReview, 'id'>): CatalogueReview {
    const record = { ...review, id: 990_000_000 + this.seq++ };
    this.posted.set(product.id, [record, ...(this.posted.get(product.id) ?? [])]);
    return record;
  }
}

function byExternalId(catalogue: Catalogue, externalId: string | null) {
  return externalId ? catalogue.productById.get(`gid://shopify/Product/${externalId}`) : undefined;
}

function byReviewId(catalogue: Catalogue, id: string | null) {
  const wanted = Number(id);
  return catalogue.products.find((product) => product.reviewProductId === wanted);
}

function reviewRecord(review: CatalogueReview, product: CatalogueProduct, origin: string) {
  const pictures =
    review.id % 100 === 2
      ? [
          {
            urls: {
              original: `${origin}/static/reviews/${review.id}.png`,
              small: `${origin}/static/reviews/${review.id}.png`,
            },
          },
        ]
      : review.pictures;
  return {
    id: review.id,
    title: review.title,
    body: review.body,
    rating: review.rating,
    product_external_id: product.numericId,
    product_title: product.title,
    product_handle: product.handle,
    reviewer: { id: review.id, name: review.reviewer.name, email: review.reviewer.email },
    source: 'app',
    curated: review.curated,
    published: !review.hidden,
    hidden: review.hidden,
    verified: review.verified,
    featured: false,
    created_at: review.created_at,
    updated_at: review.created_at,
    has_published_pictures: pictures.length > 0,
    has_published_videos: false,
    pictures,
  };
}

/** The widget markup; the app reads its single-quoted data attributes. */
function widgetHtml(product: CatalogueProduct, reviews: CatalogueReview[]): string {
  const shown = reviews.filter(reviewShown);
  const average = shown.length ? shown.reduce((sum, r) => sum + r.rating, 0) / shown.length : 0;
  const rows = [5, 4, 3, 2, 1]
    .map((stars) => {
      const frequency = shown.filter((r) => r.rating === stars).length;
      const percentage = shown.length ? Math.round((frequency * 100) / shown.length) : 0;
      return `<div class='jdgm-histogram__row' data-rating='${stars}' data-frequency='${frequency}' data-percentage='${percentage}'><div class='jdgm-histogram__bar'></div></div>`;
    })
    .join('');
  return (
    `<div class='jdgm-rev-widg' data-updated-at='${escapeHtml(product.updatedAt)}' data-average-rating='${average.toFixed(2)}' data-number-of-reviews='${shown.length}' data-number-of-questions='0'>` +
    `<div class='jdgm-rev-widg__header'><h2 class='jdgm-rev-widg__title'>Customer Reviews</h2><div class='jdgm-histogram'>${rows}</div></div>` +
    `<div class='jdgm-rev-widg__reviews'></div></div>`
  );
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function answerReviews(input: {
  method: string;
  route: string;
  url: URL;
  body: string;
  token: string;
  catalogue: Catalogue;
  store: ReviewStore;
  origin: string;
  now: () => number;
}): ReviewAnswer {
  const { method, route, url, catalogue, store, origin } = input;
  const query = url.searchParams;
  if (method === 'POST' && route === 'reviews') {
    let fields: Record<string, unknown>;
    try {
      fields = JSON.parse(input.body) as Record<string, unknown>;
    } catch {
      return { status: 400, body: { error: 'Invalid JSON' } };
    }
    const product = byExternalId(catalogue, String(fields.id ?? ''));
    const rating = Number(fields.rating);
    const problems = [
      !fields.shop_domain && 'shop_domain is required',
      !product && 'product not found',
      !(Number.isInteger(rating) && rating >= 1 && rating <= 5) && 'rating must be between 1 and 5',
      !String(fields.name ?? '').trim() && 'name is required',
      !EMAIL.test(String(fields.email ?? '')) && 'email is invalid',
      !String(fields.body ?? '').trim() && 'body is required',
    ].filter((problem): problem is string => typeof problem === 'string');
    if (problems.length > 0 || !product)
      return { status: 422, body: { error: problems.join(', ') } };
    store.add(product, {
      rating,
      title: String(fields.title ?? ''),
      body: String(fields.body),
      reviewer: { name: String(fields.name), email: String(fields.email) },
      created_at: new Date(input.now()).toISOString().replace('Z', '+00:00'),
      verified: 'nothing',
      hidden: false,
      curated: 'ok',
      pictures: [],
    });
    return { status: 200, body: { message: 'Review created successfully' } };
  }
  if (method !== 'GET') return { status: 404, body: { error: 'Not found' } };
  if (query.get('api_token') !== input.token)
    return { status: 401, body: { error: 'Unauthorized' } };
  if (!query.get('shop_domain')) return { status: 422, body: { error: 'shop_domain is required' } };

  switch (route) {
    case 'products/-1': {
      const product = byExternalId(catalogue, query.get('external_id'));
      if (!product) return { status: 404, body: { error: 'Record not found' } };
      return {
        status: 200,
        body: {
          product: {
            id: product.reviewProductId,
            title: product.title,
            handle: product.handle,
            external_id: product.numericId,
            in_store: true,
          },
        },
      };
    }
    case 'reviews': {
      const product = byReviewId(catalogue, query.get('product_id'));
      const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
      const perPage = Math.min(100, Math.max(1, Number(query.get('per_page') ?? 10) || 10));
      const reviews = product ? store.all(product) : [];
      return {
        status: 200,
        body: {
          current_page: page,
          per_page: perPage,
          reviews: reviews
            .slice((page - 1) * perPage, page * perPage)
            .map((review) => reviewRecord(review, product!, origin)),
        },
      };
    }
    case 'reviews/count': {
      const product = byReviewId(catalogue, query.get('product_id'));
      return {
        status: 200,
        body: { count: product ? store.all(product).filter(reviewShown).length : 0 },
      };
    }
    case 'widgets/product_review': {
      const product = byExternalId(catalogue, query.get('external_id'));
      if (!product) return { status: 404, body: { error: 'Record not found' } };
      return {
        status: 200,
        body: {
          product_external_id: product.numericId,
          widget: widgetHtml(product, store.all(product)),
        },
      };
    }
    default:
      return { status: 404, body: { error: 'Not found' } };
  }
}
