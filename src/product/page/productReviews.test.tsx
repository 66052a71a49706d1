import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { judgeMeClient, updateApiConfigs } from '@/state/serviceSettings';
import { Identify } from '@/state/Identify';
import { updateProductReducer } from '@/state/slices/productSlice';
import { store } from '@/state/store';
import { nodeFetch } from '@/test/devshop';
import { devShopForTests } from '@/test/devshopForTests';

import ProductPage from '../ProductPage';
import { renderWithShop, ShopProviders, withDollarProfile } from '../testing';

/** Node's fetch for the review client's Request objects. */
const requestFetch = async (input: RequestInfo | URL, init?: RequestInit) =>
  typeof input === 'object' && 'method' in input
    ? nodeFetch(input.url, { method: input.method })
    : nodeFetch(input, init);

const started = devShopForTests();
const savedJudgeMe = Identify.judgeMeReConfigs;
beforeAll(async () => {
  const client = await judgeMeClient.instance();
  client.defaults.baseURL = `${started.url}/judgeme/api/v1/`;
  client.defaults.adapter = 'fetch';
  client.defaults.env = { ...client.defaults.env, fetch: requestFetch };
});
beforeEach(async () => {
  await AsyncStorage.clear();
  const token = started.shop.settings.reviewToken;
  updateApiConfigs({ privateToken: token, shopDomain: 'shop.example.com', platform: 'shopify' });
  Identify.judgeMeReConfigs = { ...savedJudgeMe, privateToken: token, status: true };
  const block = (uid: string, type: number) => ({
    uid,
    json_data: JSON.stringify({ is_show: true, type }),
  });
  store.dispatch(updateProductReducer({ product: [block('r', 4), block('v', 6)] }));
});
afterEach(() => {
  Identify.judgeMeReConfigs = savedJudgeMe;
});

describe('the product page’s reviews', () => {
  withDollarProfile();

  const open = () => {
    const listeners: { event: string; listener: () => void }[] = [];
    const navigation = {
      navigate: jest.fn(),
      addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
        listeners.push({ event, listener });
        return () => undefined;
      }),
    };
    const emit = (event: string) =>
      listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener());
    const showcase = started.shop.catalogue.products[0];
    renderWithShop(
      started,
      <ProductPage
        navigation={navigation}
        route={{ params: { product: { handle: showcase.handle } } }}
      />,
    );
    return { navigation, showcase, emit };
  };
  const widgetRequests = () =>
    started.shop.requests.filter((entry) => entry.path === '/judgeme/api/v1/widgets/product_review')
      .length;

  it('shows the average, two reviews and "More", opens the form and the list, reloads on return', async () => {
    const { navigation, showcase, emit } = open();
    await screen.findByText('Write a review');
    await waitFor(() => expect(screen.getAllByTestId('review-item')).toHaveLength(2));
    expect(screen.getByTestId('reviews-more')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rating-row-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('WriteReview', { id: showcase.numericId });
    fireEvent.press(screen.getByTestId('reviews-see-all'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ReviewsList', {
      reviewCount: '23',
      ratingAverage: expect.any(String),
      revireWidget: expect.stringContaining('data-average-rating'),
      revireInternalId: showcase.reviewProductId,
      productReviewId: showcase.numericId,
    });

    // A focus without having left is no return; coming back after leaving reloads.
    expect(widgetRequests()).toBe(1);
    act(() => emit('focus'));
    expect(widgetRequests()).toBe(1);
    act(() => emit('blur'));
    act(() => emit('focus'));
    await waitFor(() => expect(widgetRequests()).toBe(2));
  });

  it('stops waiting when the review service fails, and waits again only for a new request', async () => {
    started.shop.faults.set(['http-500@reviews']);
    try {
      const { emit } = open();
      await screen.findByTestId('rating-row-link');
      expect(screen.getByText('Write a review')).toBeTruthy();
      expect(screen.queryByTestId('review-spinner')).toBeNull();
      expect(screen.queryByTestId('reviews-block')).toBeNull();

      started.shop.faults.set(['delay:1000@reviews']);
      act(() => emit('blur'));
      act(() => emit('focus'));
      await waitFor(() => expect(screen.getAllByTestId('review-spinner')).toHaveLength(2));
      await screen.findByTestId('reviews-block', {}, { timeout: 3000 });
      expect(screen.queryByTestId('review-spinner')).toBeNull();
    } finally {
      started.shop.faults.clear();
    }
  });

  it('asks for the first review of a product without any', async () => {
    const showcase = started.shop.catalogue.products[0];
    const kept = showcase.reviews;
    showcase.reviews = [];
    try {
      open();
      await screen.findByText('Be the first to write a review');
      expect(screen.queryByTestId('reviews-block')).toBeNull();
    } finally {
      showcase.reviews = kept;
    }
  });
});

describe('a product page given a second product', () => {
  withDollarProfile();

  beforeEach(() => {
    const block = (uid: string, type: number) => ({
      uid,
      json_data: JSON.stringify({ is_show: true, type }),
    });
    store.dispatch(
      updateProductReducer({
        product: [block('t', 0), block('p', 3), block('v', 2), block('q', 1), block('w', 6)],
      }),
    );
  });

  it('starts afresh for the new handle: its own first variant, price, quantity and reviews', async () => {
    const [first, ...others] = started.shop.catalogue.products;
    // A product whose first values make a variant for sale, with reviews of its own to show.
    const second = others.find((product) => {
      const variant = product.variants[0];
      return (
        product.options.length > 0 &&
        variant.inventory > 0 &&
        variant.selectedOptions.every(
          (option, i) => option.value === product.options[i].values[0],
        ) &&
        product.reviews.filter((review) => !review.hidden && review.curated !== 'spam').length >= 2
      );
    })!;
    const navigation = { navigate: jest.fn(), push: jest.fn(), addListener: jest.fn() };
    const page = (handle: string) => (
      <ShopProviders shop={started}>
        <ProductPage navigation={navigation} route={{ params: { product: { handle } } }} />
      </ShopProviders>
    );
    const view = render(page(first.handle));
    await screen.findByText(first.title);
    await waitFor(() => expect(screen.getAllByTestId('review-item')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('quantity-plus'));

    view.rerender(page(second.handle));
    await screen.findByText(second.title);
    await screen.findByTestId('footer-add');
    expect(screen.getByTestId('quantity-input').props.value).toBe('1');
    expect(screen.getByTestId('product-price')).toHaveTextContent(
      `$${second.variants[0].price.toFixed(2)}`,
    );
    const shownTitles = second.reviews
      .filter((review) => !review.hidden && review.curated !== 'spam')
      .slice(0, 2)
      .map((review) => review.title);
    await waitFor(() => expect(screen.getByText(shownTitles[0])).toBeTruthy());
    expect(screen.queryByText(first.title)).toBeNull();
  });
});
