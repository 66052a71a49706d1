/** Paging rules of the all-reviews screen. */
import type { ReviewRecord } from './reviewService';

export const REVIEWS_PER_PAGE = 10;

/** Whether the list end may ask for a further page. */
export function canLoadMore(state: {
  list: ReviewRecord[];
  count: string | number | null | undefined;
  loadingMore: boolean;
  loading: boolean;
}): boolean {
  const count = Number(state.count);
  if (state.count === null || state.count === undefined || state.count === '') return false;
  return (
    state.list.length > 0 &&
    !Number.isNaN(count) &&
    state.list.length < count &&
    !state.loadingMore &&
    !state.loading
  );
}

/** "Based on 23 reviews"; one review is "review". */
export function basedOnText(count: string | number | null | undefined): string {
  const shown = count ?? '';
  return `Based on ${shown} ${Number(count) === 1 ? 'review' : 'reviews'}`;
}
