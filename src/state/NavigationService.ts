import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

export type RouteParams = Record<string, unknown>;

/** Answers true when the current route's params (first) and the new ones (second) match. */
export type SameParams = (current: RouteParams | undefined, next: RouteParams) => boolean;

/** The one navigation container of the app; the root navigator attaches it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Operations issued before the container is ready are kept and carried out once it is: the last
// reset, then the navigations issued after it. Anything issued before that reset would be
// replaced by it anyway. Without this an early reset (the error screen after a failed
// configuration request) would be lost and the shopper left on a blank screen.
type Pending = { reset?: { name: string; params: RouteParams }; after: (() => void)[] };
let pending: Pending = { after: [] };

function ready(): boolean {
  return navigationRef.isReady();
}

function later(operation: () => void): void {
  pending.after.push(operation);
}

export function navigate(name: string, params: RouteParams = {}): void {
  if (!ready()) {
    later(() => navigate(name, params));
    return;
  }
  // `pop`: a route of that name already in a stack is gone back to, not added again.
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * Pushes a new screen of the route unless its params equal the current route's (as JSON text,
 * so field order counts and a route without params never equals `{}`), or `same` says they match.
 */
export function push(name: string, params: RouteParams = {}, same?: SameParams): void {
  if (!ready()) {
    // The guard is judged when the push is carried out, against the route current then.
    later(() => push(name, params, same));
    return;
  }
  const current = navigationRef.getCurrentRoute();
  if (!current) return;
  const currentParams = current.params as RouteParams | undefined;
  if (JSON.stringify(params) === JSON.stringify(currentParams)) return;
  if (same && same(currentParams, params)) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Replaces the whole navigation state by the one route given. */
export function reset(name: string, params: RouteParams = {}): void {
  if (!ready()) {
    pending = { reset: { name, params }, after: [] };
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name, params }] });
}

// Going back has no meaning before there is a screen, so these are not kept.
export function goBack(): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export function gotoTopScreen(): void {
  if (!ready() || !navigationRef.getCurrentRoute()) return;
  navigationRef.dispatch(StackActions.popToTop());
}

/** Name of the innermost focused route, or undefined before the container is ready. */
export function getRouteName(): string | undefined {
  return ready() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export function getRouteParams(): RouteParams | undefined {
  return ready() ? (navigationRef.getCurrentRoute()?.params as RouteParams | undefined) : undefined;
}

/** For the container's `onReady`: carries out what was issued before it was ready. */
export function onNavigationReady(): void {
  const { reset: lastReset, after } = pending;
  pending = { after: [] };
  if (lastReset) reset(lastReset.name, lastReset.params);
  for (const operation of after) operation();
}
