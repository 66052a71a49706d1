import { restartScripts } from '@/platform/restart';

import { AppStorage } from './AppStorage';
import { Delay } from './Delay';
import { AppEvents } from './events';
import { RestartApp } from './RestartApp';

jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));

describe('RestartApp', () => {
  it('stores cold_start "false" before restarting, so the next start reads it', async () => {
    const order: string[] = [];
    (restartScripts as jest.Mock).mockImplementation(() => order.push('restart'));
    const setData = AppStorage.setData.bind(AppStorage);
    jest.spyOn(AppStorage, 'setData').mockImplementation(async (k, v) => {
      await setData(k, v);
      order.push(`${k}=${v}`);
    });
    await RestartApp.restart();
    expect(order).toEqual(['cold_start=false', 'restart']);
    expect(await AppStorage.getData('cold_start')).toBe('false');
  });
});

describe('Delay', () => {
  it('of 0 ms completes after the current step, not within it', async () => {
    const seen: string[] = [];
    const done = Delay(0).then(() => seen.push('delay'));
    await Promise.resolve();
    seen.push('step');
    await done;
    expect(seen).toEqual(['step', 'delay']);
  });
});

describe('AppEvents', () => {
  it('hands each event to the listeners of its name until they are removed', () => {
    const carts: unknown[] = [];
    const backs: unknown[] = [];
    const cart = AppEvents.on('UPDATE_CART', (p) => carts.push(p));
    const back = AppEvents.on('GoBack', (p) => backs.push(p.fromLogo));
    AppEvents.emit('UPDATE_CART', { from: 'CHECKOUT' });
    AppEvents.emit('UPDATE_CART');
    AppEvents.emit('GoBack', { fromLogo: false });
    cart.remove();
    AppEvents.emit('UPDATE_CART');
    back.remove();
    expect(carts).toEqual([{ from: 'CHECKOUT' }, undefined]);
    expect(backs).toEqual([false]);
    expect(AppEvents.listenerCount('UPDATE_CART')).toBe(0);
  });

  it('a failing listener neither stops the others nor fails the sender', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: boolean[] = [];
    const a = AppEvents.on('setLoadingGlobal', () => {
      throw new Error('boom');
    });
    // A listener that removes itself while the event is handed out.
    const b = AppEvents.on('setLoadingGlobal', (v) => {
      seen.push(v);
      b.remove();
    });
    const c = AppEvents.on('setLoadingGlobal', (v) => seen.push(v));
    expect(() => AppEvents.emit('setLoadingGlobal', true)).not.toThrow();
    AppEvents.emit('setLoadingGlobal', false);
    expect(seen).toEqual([true, true, false]);
    expect(error).toHaveBeenCalled();
    a.remove();
    c.remove();
    error.mockRestore();
  });
});
