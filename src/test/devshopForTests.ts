/**
 * The demo shop of a Jest test file (or of one `describe`): started before its first test,
 * closed after its last and reset after each, so no test sees another's carts, customers,
 * sessions or faults.
 *
 *   const started = devShopForTests({ now: () => now });
 *
 * The object is filled in by `beforeAll`: read its members inside tests and hooks, never at the
 * top of the file.
 */
import { startDevShop, type DevShopOptions, type StartedDevShop } from './devshop';

export function devShopForTests(options: DevShopOptions = {}): StartedDevShop {
  const started = {} as StartedDevShop;
  beforeAll(async () => {
    Object.assign(started, await startDevShop(options));
  });
  afterAll(() => started.close());
  afterEach(() => started.shop.reset());
  return started;
}
