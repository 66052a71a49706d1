/**
 * Navigation for outside events (links, notification taps). Until the splash has handed over to
 * "Root" there is no screen to open, so such a navigation waits for "Root" instead of being lost.
 */
import { navigate, navigationRef, type RouteParams } from './NavigationService';

type Waiting = { name: string; params: RouteParams };

let waiting: Waiting[] = [];
let stopListening: (() => void) | undefined;

function rootShows(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name === 'Root';
}

function flush(): void {
  if (!rootShows()) return;
  const due = waiting;
  waiting = [];
  stopListening?.();
  stopListening = undefined;
  for (const { name, params } of due) navigate(name, params);
}

export function navigateWhenRoot(name: string, params: RouteParams = {}): void {
  if (rootShows()) {
    navigate(name, params);
    return;
  }
  waiting.push({ name, params });
  // The reference keeps listeners added before its container mounts.
  stopListening ??= navigationRef.addListener('state', flush);
}
