/**
 * Which home sections started inside the window when the page first laid them out, by their
 * place in the layout (noted by `useFirstWindowPriority` in nearWindow.tsx). Kept apart from the
 * page's code: the requests sent ahead of the page (prefetchHome.ts) read it from the first file.
 */
const places = new Set<number>();

export function noteFirstWindowPlace(place: number, inside: boolean): void {
  if (inside) places.add(place);
  else places.delete(place);
}

/**
 * Whether the home section at this place started inside the first window (false until it has
 * been laid out, and always on phones).
 */
export function startsInFirstWindow(place: number): boolean {
  return places.has(place);
}
