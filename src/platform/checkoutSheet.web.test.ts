import type { CheckoutEvent } from './checkoutSheet';
import { createCheckoutSheet } from './checkoutSheet.web';

// The browser faked at its edge: window.open gives a window the test can shut, and messages are
// handed to the page's listener as the browser would.
type FakeWindow = { closed: boolean };
let messageListener: ((message: Partial<MessageEvent>) => void) | undefined;
let opened: FakeWindow[];

const CHECKOUT = 'http://127.0.0.1:9/cart/c/abc?key=k';
const ORIGIN = 'http://127.0.0.1:9';

beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  Object.assign(globalThis, {
    window: {
      location: { href: 'http://127.0.0.1:9/' },
      addEventListener: (type: string, listener: typeof messageListener) => {
        if (type === 'message') messageListener = listener;
      },
      open: () => {
        const next = { closed: false };
        opened.push(next);
        return next;
      },
    },
  });
});
afterEach(() => jest.useRealTimers());

function sheetWithLog() {
  const sheet = createCheckoutSheet({} as never);
  const log: CheckoutEvent[] = [];
  for (const event of ['close', 'completed', 'error', 'pixel'] as const) {
    sheet.addEventListener(event, () => log.push(event));
  }
  return { sheet, log };
}

const post = (source: unknown, event: string, origin = ORIGIN) =>
  messageListener?.({
    source: source as MessageEventSource,
    origin,
    data: { type: 'checkout', event },
  });

describe('the checkout window', () => {
  it('an empty address opens nothing', () => {
    const { sheet } = sheetWithLog();
    sheet.present('');
    expect(opened).toEqual([]);
  });

  it.each([
    ['paid, then closed by its own button', ['completed', 'close'], ['completed', 'close']],
    ['closed by its own button', ['close'], ['close']],
    ['shut with the browser control', [], ['close']],
    ['paid, then shut with the browser control', ['completed'], ['completed', 'close']],
    ['an error, then closed', ['error', 'close'], ['error', 'close']],
  ])('%s: one close per presentation', (_name, messages, expected) => {
    const { sheet, log } = sheetWithLog();
    sheet.present(CHECKOUT);
    const [win] = opened;
    messages.forEach((event) => post(win, event));
    // The page's own close button shuts the window too.
    win.closed = true;
    jest.advanceTimersByTime(2000);
    expect(log).toEqual(expected);
  });

  it('ignores messages from other windows or origins', () => {
    const { sheet, log } = sheetWithLog();
    sheet.present(CHECKOUT);
    post({ closed: false }, 'completed');
    post(opened[0], 'completed', 'http://evil.example');
    expect(log).toEqual([]);
  });

  it('a second presentation ends the first', () => {
    const { sheet, log } = sheetWithLog();
    sheet.present(CHECKOUT);
    sheet.present(CHECKOUT);
    expect(log).toEqual(['close']);
    opened[1].closed = true;
    jest.advanceTimersByTime(1000);
    expect(log).toEqual(['close', 'close']);
  });
});
