/**
 * The app's named device events. Listeners belong to whoever subscribed and must be removed when
 * that screen or component goes away.
 */
type AppEventPayloads = {
  /** true shows the whole-app loading cover, false hides it; not counted. */
  setLoadingGlobal: boolean;
  /** The cart changed; `from` is "CHECKOUT" when the checkout sheet closed. */
  UPDATE_CART: { from?: string } | undefined;
  CHECKOUT_COMPLETED: undefined;
  CHECKOUT_REFRESH_CART: undefined;
  /** A typed quantity was refused; steppers show their line's quantity again. */
  RELOAD_CART_ITEM: undefined;
  /** The loyalty customer record arrived; the account page redraws its menu. */
  UPDATE_CHECK_REWARD_SHOW: undefined;
  /** The header back button hands the back action to a screen that guards unsaved input. */
  GoBack: { fromLogo: boolean };
  /** The home page has drawn its first product cards and their pictures: what comes next may be fetched. */
  HOME_CONTENT_DRAWN: undefined;
};

type AppEventName = keyof AppEventPayloads;
type AppEventListener<N extends AppEventName> = (payload: AppEventPayloads[N]) => void;
export type AppEventSubscription = { remove(): void };

type OptionalPayload<N extends AppEventName> = undefined extends AppEventPayloads[N]
  ? [payload?: AppEventPayloads[N]]
  : [payload: AppEventPayloads[N]];

const listeners = new Map<AppEventName, Set<AppEventListener<AppEventName>>>();

function on<N extends AppEventName>(name: N, listener: AppEventListener<N>): AppEventSubscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  const entry = listener as AppEventListener<AppEventName>;
  set.add(entry);
  return { remove: () => void listeners.get(name)?.delete(entry) };
}

function emit<N extends AppEventName>(name: N, ...[payload]: OptionalPayload<N>): void {
  const set = listeners.get(name);
  if (!set) return;
  // A copy: a listener may unsubscribe itself (or others) while the event is handed out.
  for (const listener of [...set]) {
    try {
      listener(payload as AppEventPayloads[AppEventName]);
    } catch (error) {
      // One failing listener must not keep the event from the others, nor fail the sender.
      console.error(`Listener of "${name}" failed`, error);
    }
  }
}

function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0;
}

export const AppEvents = { on, emit, listenerCount };
