/**
 * Answers the checkout sheet's reports: after a completed checkout the cart count becomes 0 and a
 * new cart is made; after the sheet closes the cart screen fetches the cart again. Mounted once
 * at app level; a further instance is inert while one is mounted, so one completion makes one
 * new cart whatever screens show.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, type RefObject } from 'react';

import { AppEvents, type AppEventSubscription } from '@/state/events';
import { Identify } from '@/state/Identify';
import { store, updateCartReducer } from '@/state/store';

import { createCart, noteCartChange, RETRY_DELAYS_MS } from './cart';
import { removeCartId } from './cartStorage';

type Owner = RefObject<ApolloClient>;

const owners: Owner[] = [];
let subscriptions: AppEventSubscription[] = [];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The completed cart is finished: its stored id goes before the new cart is made, so that when
 * every try fails the next start makes one instead of restoring a cart that can take no lines.
 */
async function answerCompletion(client: ApolloClient): Promise<void> {
  store.dispatch(updateCartReducer({ quantity: 0 }));
  const email = store.getState().userReducer.email;
  await removeCartId();
  Identify.setCartID(undefined);
  for (let attempt = 0; ; attempt += 1) {
    const result = await createCart(client, { email: email || undefined, store: true });
    if (result.kind !== 'failed' || attempt >= RETRY_DELAYS_MS.length) return;
    await pause(RETRY_DELAYS_MS[attempt]);
  }
}

function subscribe(): void {
  subscriptions = [
    AppEvents.on('CHECKOUT_COMPLETED', () => {
      const owner = owners[0];
      if (owner) void answerCompletion(owner.current);
    }),
    AppEvents.on('CHECKOUT_REFRESH_CART', () => {
      // The checkout may have changed the cart (a code applied): no fetch from before counts.
      noteCartChange();
      AppEvents.emit('UPDATE_CART', { from: 'CHECKOUT' });
    }),
  ];
}

export default function CheckoutComplete() {
  const client = useApolloClient();
  // The client follows the provider's (it is replaced once the shop endpoint is known).
  const owner = useRef<ApolloClient>(client);

  useEffect(() => {
    owner.current = client;
  }, [client]);

  useEffect(() => {
    owners.push(owner);
    if (owners.length === 1) subscribe();
    return () => {
      owners.splice(owners.indexOf(owner), 1);
      if (owners.length === 0) {
        subscriptions.forEach((subscription) => subscription.remove());
        subscriptions = [];
      }
    };
  }, []);

  return null;
}
