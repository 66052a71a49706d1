import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { judgeMeClient, updateApiConfigs } from '@/state/serviceSettings';
import { eventually as poll, testShopForTests } from '@/app/testSupport';
import { Identify } from '@/state/Identify';
import { closeQATC, openQATC } from '@/state/slices/qATCSlice';
import { updateCartReducer } from '@/state/slices/cartSlice';
import { store } from '@/state/store';

import { QATCService } from '../card/QATCService';
import { renderWithShop, withDollarProfile } from '../testing';
import QATModal from './QATModal';
import ReviewBlock from './ReviewBlock';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));
const toast = Toast.show as jest.Mock;
jest.setTimeout(20000);

const shop = testShopForTests();
// The review client reaches the demo shop through the test's fetch.
beforeAll(async () => {
  (await judgeMeClient.instance()).defaults.adapter = 'fetch';
});
withDollarProfile();

async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  await poll(() => undefined);
  const started = Date.now();
  for (;;) {
    await act(async () => undefined);
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const operations = (name: string) =>
  shop.shop.requests.filter((request) => request.operationName === name);

beforeEach(async () => {
  toast.mockClear();
  await AsyncStorage.clear();
  store.dispatch(closeQATC());
  store.dispatch(updateCartReducer({ quantity: 0, checkoutUrl: '' }));
});

async function open(handle: string) {
  renderWithShop(shop, <QATModal />);
  await act(async () => {
    store.dispatch(openQATC({ visible: true, productHandle: handle }));
  });
  await eventually(() => expect(screen.getByTestId('qatc-add')).toBeTruthy());
}

it('chooses the first values at once, draws the price 400 ms later, adds and stays open', async () => {
  await open('two-variant-shirt');
  expect(screen.getByTestId('option-Size-S').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('option-Colour-Red').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('qatc-image').props.source).toEqual([
    { uri: expect.stringContaining('/static/products/two-variant-shirt/1.png') },
  ]);
  await eventually(() => expect(operations('product')).toHaveLength(2));
  await wait(450);
  // On sale with a compare-at price: the struck one and the variant's own.
  expect(screen.getByText('$40.00')).toBeTruthy();
  expect(screen.getByText('$30.00')).toBeTruthy();
  await wait(300);
  expect(screen.queryByTestId('loading-solid-cover')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('qatc-add')));
  await eventually(() => expect(store.getState().cartReducer.quantity).toBe(1));
  expect(toast.mock.calls.map(([o]) => o.props.text2)).toEqual([
    'Add product to cart successfully',
  ]);
  expect(store.getState().qATCReducer.visible).toBe(true);
});

it('a choice without a variant shows "Unavailable" and empties the price; a second choice finds M / Blue', async () => {
  await open('two-variant-shirt');
  await act(async () => fireEvent.press(screen.getByTestId('option-Size-M')));
  expect(screen.getByText('Unavailable')).toBeTruthy();
  expect(screen.getByTestId('qatc-price').children).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByTestId('option-Colour-Blue')));
  await wait(450);
  expect(screen.getByText('$36.00')).toBeTruthy();
  expect(screen.getByText('$32.00')).toBeTruthy();
  expect(screen.getByTestId('qatc-add')).toBeTruthy();
});

it('a variant out of stock shows "Out of stock"; the colour option named "Màu" draws swatches', async () => {
  await open('ao-thun-mau');
  expect(screen.getByTestId('swatch-red')).toBeTruthy();
  expect(screen.getByTestId('size-S')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('swatch-blue')));
  await act(async () => fireEvent.press(screen.getByTestId('size-M')));
  expect(screen.getByText('Out of stock')).toBeTruthy();
});

it('"Details" closes the sheet and opens the product page once', async () => {
  const opener = jest.fn();
  QATCService.setNavigate(opener);
  await open('one-size-cap');
  await act(async () => fireEvent.press(screen.getByTestId('qatc-details')));
  expect(store.getState().qATCReducer).toEqual({ visible: false, productHandle: '' });
  QATCService.navigateToDetail();
  expect(opener).toHaveBeenCalledTimes(1);
});

it('two openings of the same product each ask for it and each cover the sheet', async () => {
  await open('one-size-cap');
  await act(async () => store.dispatch(closeQATC()));
  await act(async () => store.dispatch(openQATC({ visible: true, productHandle: 'one-size-cap' })));
  expect(screen.getByTestId('loading-solid-cover')).toBeTruthy();
  await eventually(() => expect(operations('product').length).toBeGreaterThanOrEqual(3));
});

it('shows the rating line from the review token alone', async () => {
  const saved = Identify.judgeMeReConfigs;
  Identify.judgeMeReConfigs = {
    ...saved,
    privateToken: shop.shop.settings.reviewToken,
    status: false,
  };
  try {
    updateApiConfigs({
      privateToken: shop.shop.settings.reviewToken,
      shopDomain: 'tamsel-demo.myshopify.com',
      platform: 'shopify',
    });
    const reviewed = shop.shop.catalogue.products.find(
      (p) => p.reviews.length > 0 && p.options.length > 1,
    )!;
    await open(reviewed.handle);
    await eventually(() => expect(screen.getByTestId('qatc-review')).toBeTruthy());
  } finally {
    Identify.judgeMeReConfigs = saved;
  }
});

describe('the price line, with the clock held', () => {
  // Only the timeouts are held: the demo shop's answers still come in on their own.
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['Date', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  const until = async (check: () => void) => {
    const started = Date.now();
    for (;;) {
      await act(async () => new Promise((resolve) => setImmediate(resolve)));
      try {
        check();
        return;
      } catch (error) {
        if (Date.now() - started > 5000) throw error;
      }
    }
  };
  const openHeld = async (handle: string) => {
    await act(async () => store.dispatch(openQATC({ visible: true, productHandle: handle })));
    await until(() => expect(screen.getByTestId('qatc-add')).toBeTruthy());
  };
  const price = () => screen.getByTestId('qatc-price');

  it('shows the first choice’s price as the sheet opens, and its sale form once choices rest', async () => {
    renderWithShop(shop, <QATModal />);
    await openHeld('two-variant-shirt');
    expect(price()).toHaveTextContent('$30.00');
    await until(() => expect(operations('product')).toHaveLength(2));
    await act(async () => jest.advanceTimersByTime(399));
    expect(price()).toHaveTextContent('$30.00');
    await act(async () => jest.advanceTimersByTime(1));
    expect(price()).toHaveTextContent('$40.00$30.00');
  });

  it('shows the next product’s own price, never the one chosen on the product before', async () => {
    renderWithShop(shop, <QATModal />);
    await openHeld('two-variant-shirt');
    await act(async () => fireEvent.press(screen.getByTestId('option-Size-M')));
    await act(async () => fireEvent.press(screen.getByTestId('option-Colour-Blue')));
    await until(() => expect(operations('product')).toHaveLength(4));
    await act(async () => jest.advanceTimersByTime(400));
    expect(price()).toHaveTextContent('$36.00$32.00');
    await act(async () => store.dispatch(closeQATC()));
    await openHeld('ao-thun-mau');
    expect(price()).toHaveTextContent('$19.00');
    await act(async () => jest.advanceTimersByTime(400));
    expect(price()).toHaveTextContent('$19.00');
  });

  it('keeps a price answered for the product before out of the next product’s sale form', async () => {
    const onSale = shop.shop.catalogue.products.find(
      (p) => p.options.length > 1 && p.variants[0].compareAtPrice !== null,
    )!;
    renderWithShop(shop, <QATModal />);
    await openHeld(onSale.handle);
    await until(() => expect(operations('product')).toHaveLength(2));
    await act(async () => jest.advanceTimersByTime(400));
    const [first] = onSale.variants;
    expect(price()).toHaveTextContent(
      `$${first.compareAtPrice!.toFixed(2)}$${first.price.toFixed(2)}`,
    );
    await act(async () => store.dispatch(closeQATC()));
    await openHeld('two-variant-shirt');
    expect(price()).toHaveTextContent('$30.00');
  });
});

describe('the sheet opened for one product after another', () => {
  const reopen = async (handle: string) => {
    await act(async () => store.dispatch(closeQATC()));
    await act(async () => store.dispatch(openQATC({ visible: true, productHandle: handle })));
  };

  it('shows each colour product’s own swatches and sizes, and each of them can be bought', async () => {
    await open('ao-thun-mau');
    await act(async () => fireEvent.press(screen.getByTestId('swatch-blue')));
    await reopen('ao-len-mau');
    await eventually(() => expect(screen.getByTestId('swatch-green')).toBeTruthy());
    expect(screen.queryByTestId('swatch-red')).toBeNull();
    expect(screen.queryByTestId('size-S')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('swatch-black')));
    await act(async () => fireEvent.press(screen.getByTestId('size-XL')));
    expect(screen.getByTestId('qatc-add')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('qatc-add')));
    await eventually(() => expect(store.getState().cartReducer.quantity).toBe(1));
    const black = shop.shop.catalogue.productByHandle.get('ao-len-mau')!.variants[3];
    const lines = [...shop.shop.state.carts.values()].flatMap((cart) => cart.lines);
    expect(lines.map((line) => line.variantId)).toEqual([black.id]);
  });

  it('never shows the previous product while the next one is on its way', async () => {
    await open('ao-thun-mau');
    shop.shop.faults.set(['delay:1500@product']);
    try {
      await reopen('ao-len-mau');
      await wait(800);
      expect(screen.queryByTestId('swatch-red')).toBeNull();
      expect(screen.queryByTestId('qatc-add')).toBeNull();
      await eventually(() => expect(screen.getByTestId('swatch-green')).toBeTruthy(), 4000);
    } finally {
      shop.shop.faults.clear();
    }
  });

  it('drops the previous product’s rating when the next one’s rating cannot be had', async () => {
    updateApiConfigs({
      privateToken: shop.shop.settings.reviewToken,
      shopDomain: 'tamsel-demo.myshopify.com',
      platform: 'shopify',
    });
    try {
      const [first, second] = shop.shop.catalogue.products.filter((p) => p.reviews.length > 0);
      const view = render(<ReviewBlock productReviewId={first.numericId} isHandleReview />);
      await eventually(() => expect(screen.getByTestId('qatc-review')).toBeTruthy());
      shop.shop.faults.set(['http-500@reviews']);
      view.rerender(<ReviewBlock productReviewId={second.numericId} isHandleReview />);
      await eventually(() =>
        expect(shop.shop.requests.filter((r) => r.status === 500)).toHaveLength(1),
      );
      await wait(100);
      expect(screen.queryByTestId('qatc-review')).toBeNull();
    } finally {
      shop.shop.faults.clear();
    }
  });
});
