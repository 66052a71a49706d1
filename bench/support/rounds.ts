/** A request's times, in milliseconds from the same start; `end` unset while it is open. */
export interface Timed {
  start: number;
  end?: number;
}

/**
 * The round of each request: one more than the latest round among those that answered before it
 * started (the first requests are round 1).
 */
export function roundsOf(list: readonly Timed[]): number[] {
  const result: number[] = [];
  list.forEach((request, index) => {
    let round = 1;
    list.forEach((other, j) => {
      if (j < index && other.end !== undefined && other.end <= request.start) {
        round = Math.max(round, result[j] + 1);
      }
    });
    result[index] = round;
  });
  return result;
}

/** How many rounds the requests took. */
export const roundCount = (list: readonly Timed[]): number => Math.max(0, ...roundsOf(list));
