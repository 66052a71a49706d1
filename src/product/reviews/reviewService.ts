/**
 * Calls of the product-review service (Judge.me REST v1) over the shared review client. None of
 * them fails to its caller: a 401 gives "Shop uninstalled", any other failure nothing. The shop's
 * token travels in the query string, as the service requires; so neither the addresses nor the
 * error objects (which carry them) are ever logged.
 */
import { apiConfigs, judgeMeClient, type ReviewClientError } from '@/state/serviceSettings';
import { shopUnInstalled } from '@/config/constants';
import { UnansweredFailure } from '@/state/failures';

export type ReviewRecord = {
  id?: number;
  hidden?: boolean;
  curated?: string;
  verified?: string;
  reviewer?: { name?: string };
  rating?: number;
  title?: string;
  body?: string;
  pictures?: { urls?: { original?: string } }[];
  created_at?: string;
};

type ProductAnswer = { product?: { id?: number } };
type ReviewPage = { reviews?: ReviewRecord[] };
type WidgetAnswer = { widget?: string };

export type ReviewFields = {
  name: string;
  email: string;
  rating: number | string;
  body: string;
  title: string;
};

type Unanswered = typeof shopUnInstalled | undefined;

/** The review product id: the first run of digits in a product's global id, as a number. */
export function reviewProductId(globalId: string | null | undefined): number {
  const digits = /\d+/.exec(globalId ?? '');
  return digits ? Number(digits[0]) : 0;
}

const credentials = () => ({
  api_token: apiConfigs.privateToken,
  shop_domain: apiConfigs.shop_domain,
});

function failure(error: unknown): Unanswered {
  return (error as ReviewClientError | undefined)?.code === 401 ? shopUnInstalled : undefined;
}

async function get<T>(path: string, params: Record<string, unknown>): Promise<T | Unanswered> {
  try {
    // The client's interceptor hands back the answer's body.
    return (await judgeMeClient.get(path, { params: { ...credentials(), ...params } })) as T;
  } catch (error) {
    return failure(error);
  }
}

export function getProductReviewByProductId(id: number) {
  return get<ProductAnswer>('products/-1', { external_id: id });
}

export function getReviewByID(productId: number, page = 1, perPage = 10) {
  return get<ReviewPage>('reviews', { product_id: productId, page, per_page: perPage });
}

export function getStarAverage(id: number) {
  return get<WidgetAnswer>('widgets/product_review', { external_id: id, page: 1, per_page: 1 });
}

/** The number of reviews; null on a failure other than 401. */
export async function getReviewCountById(
  productId: number,
): Promise<number | typeof shopUnInstalled | null> {
  const answer = await get<{ count?: number }>('reviews/count', { product_id: productId });
  if (answer === shopUnInstalled) return answer;
  return typeof answer?.count === 'number' ? answer.count : null;
}

type PostOutcome = { posted: true; message: string } | { posted: false; error: unknown };

/**
 * Posts a review. A refusal (an answer with an error status) comes back as the client's error; a
 * post that got no answer (its time limit, a dropped connection) as an `UnansweredFailure`, since
 * the service may have taken it.
 */
export async function postReview(fields: ReviewFields, id: number): Promise<PostOutcome> {
  const body = {
    shop_domain: apiConfigs.shop_domain,
    platform: apiConfigs.platform,
    name: fields.name,
    email: fields.email,
    rating: fields.rating,
    body: fields.body,
    id,
    title: fields.title,
    reviewer_name_format: 'all_initials',
  };
  try {
    const answer = (await judgeMeClient.post('reviews', body)) as { message?: unknown };
    return { posted: true, message: typeof answer?.message === 'string' ? answer.message : '' };
  } catch (error) {
    const code = (error as ReviewClientError | undefined)?.code;
    return { posted: false, error: code === undefined ? new UnansweredFailure() : error };
  }
}

/** Posts a review; gives the service's confirmation text ("" without one). */
export async function createReview(
  fields: ReviewFields,
  id: number,
): Promise<string | typeof shopUnInstalled | undefined> {
  const outcome = await postReview(fields, id);
  return outcome.posted ? outcome.message : failure(outcome.error);
}

/**
 * Whether the first page of the product's reviews holds this review (same rating, title and
 * comment); null when the reviews cannot be read.
 */
export async function isReviewListed(fields: ReviewFields, id: number): Promise<boolean | null> {
  const found = await getProductReviewByProductId(id);
  const internalId = typeof found === 'object' ? found?.product?.id : undefined;
  if (!internalId) return null;
  const page = await getReviewByID(internalId, 1, 10);
  if (typeof page !== 'object' || !Array.isArray(page?.reviews)) return null;
  const text = (value: unknown) => String(value ?? '').trim();
  return page.reviews.some(
    (review) =>
      Number(review?.rating) === Number(fields.rating) &&
      text(review?.title) === text(fields.title) &&
      text(review?.body) === text(fields.body),
  );
}
