import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import AppComposite from '@/app/AppComposite';
import { eventually } from '@/app/testSupport';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import { synchWishlist } from '@/state/slices/wishlistSlice';
import { store } from '@/state/store';
import { postGraphQL } from '@/test/devshop';
import { devShopForTests } from '@/test/devshopForTests';

import { PRODUCT, PRODUCT_METAFIELDS } from '../productQueries';
import { renderWithShop, withDollarProfile } from '../testing';
import type { ProductRecord } from '../types';
import { Wishlist } from '../Wishlist';
import CardProduct from './CardProduct';
import ProductLabel from './ProductLabel';
import { QATCService } from './QATCService';
import Recommendation from './Recommendation';
import Stars from './Stars';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toast = Toast.show as jest.Mock;

const saved = {
  labelConfigs: Identify.labelConfigs,
  judgeMe: Identify.judgeMeReConfigs,
  quick: Identify.showQuickAddToCartApp,
};
afterEach(() => {
  Identify.labelConfigs = saved.labelConfigs;
  Identify.judgeMeReConfigs = saved.judgeMe;
  Identify.showQuickAddToCartApp = saved.quick;
  Wishlist.isShow = true;
  store.dispatch(synchWishlist([]));
  toast.mockClear();
});

const base: ProductRecord = {
  id: 'gid://shopify/Product/1',
  handle: 'linen-shirt',
  title: 'Linen shirt',
  availableForSale: true,
  options: [{ name: 'Title', values: ['Default Title'] }],
  priceRange: { minVariantPrice: { amount: '20.0' }, maxVariantPrice: { amount: '20.0' } },
  compareAtPriceRange: { minVariantPrice: { amount: '0.0' }, maxVariantPrice: { amount: '0.0' } },
  variants: { nodes: [{ id: 'gid://shopify/ProductVariant/1' }] },
};

const renderCard = (props: Partial<React.ComponentProps<typeof CardProduct>> = {}) =>
  render(
    <Provider store={store}>
      <AppComposite>
        <CardProduct data={base} {...props} />
      </AppComposite>
    </Provider>,
  );

describe('CardProduct', () => {
  withDollarProfile();

  it('draws nothing without a title, and the no-image picture without images', () => {
    renderCard({ data: { ...base, title: null } });
    expect(screen.toJSON()).toBeNull();
    renderCard();
    expect(screen.getByTestId('card-no-image')).toBeTruthy();
    expect(screen.getByText('Linen shirt')).toBeTruthy();
  });

  it('toggles the wishlist from its heart and redraws it from the slice', () => {
    renderCard();
    fireEvent.press(screen.getByTestId('card-heart-linen-shirt'));
    expect(store.getState().wishlistReducer.wishlists).toEqual(['linen-shirt']);
    expect(screen.getByTestId('card-heart-linen-shirt-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-heart-linen-shirt'));
    expect(store.getState().wishlistReducer.wishlists).toEqual([]);
    Wishlist.isShow = false;
    renderCard({ data: { ...base, handle: 'other' } });
    expect(screen.queryByTestId('card-heart-other')).toBeNull();
  });

  it.each([
    ['no review token', { privateToken: '', status: true }, false],
    ['review feature off', { privateToken: 't', status: false }, false],
    ['token and feature on', { privateToken: 't', status: true }, true],
  ])('rating row: %s', (_name, judgeMe, shown) => {
    Identify.judgeMeReConfigs = { ...saved.judgeMe, ...judgeMe };
    renderCard({
      data: {
        ...base,
        metafields: [
          { key: 'rating', value: JSON.stringify({ value: '4.6' }) },
          { key: 'rating_count', value: '12' },
        ],
      },
    });
    expect(screen.queryByTestId('review-rating-count') !== null).toBe(shown);
  });

  it('draws no rating row for an average of "0.0"', () => {
    Identify.judgeMeReConfigs = { ...saved.judgeMe, privateToken: 't', status: true };
    renderCard({
      data: {
        ...base,
        metafields: [
          { key: 'rating', value: '{"value":"0.0"}' },
          { key: 'rating_count', value: '0' },
        ],
      },
    });
    expect(screen.queryByTestId('review-rating-count')).toBeNull();
  });

  it.each([
    [
      'its own flag wins',
      { showQATC: false, homePageConfig: { fromHomePage: true, show_quick_atc: true } },
      true,
      false,
    ],
    [
      'the home block decides on the home page',
      { homePageConfig: { fromHomePage: true, show_quick_atc: true } },
      false,
      true,
    ],
    ['else the feature switch', {}, true, true],
    ['feature off', {}, false, false],
  ])('quick-add button: %s', (_name, props, feature, shown) => {
    Identify.showQuickAddToCartApp = feature;
    renderCard(props);
    expect(screen.queryByTestId('quick-atc') !== null).toBe(shown);
  });

  it('shows a disabled "Out of stock" button for an unavailable product', () => {
    Identify.showQuickAddToCartApp = true;
    renderCard({ data: { ...base, availableForSale: false } });
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getByTestId('quick-atc').props.accessibilityState.disabled).toBe(true);
  });
});

describe('stars', () => {
  it.each([
    [4.55, ['full', 'full', 'full', 'full', 'half']],
    [4.6, ['full', 'full', 'full', 'full', 'full']],
    [4.2, ['full', 'full', 'full', 'full', 'empty']],
    ['0.0', ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%s', (rating, kinds) => {
    render(<Stars activeStarNumber={rating} />);
    const drawn = screen.getAllByTestId(/^star-/).map((star) => star.props.testID.slice(5));
    expect(drawn).toEqual(kinds);
  });
});

describe('ProductLabel', () => {
  const settings = (extra: Record<string, unknown> = {}) => ({
    status: true,
    sale: {
      display: true,
      title: 'Promo',
      position: 'top-right',
      textColor: '#fff',
      backgroundColor: '#00f',
    },
    soldOut: {
      display: true,
      title: 'Gone',
      position: 'top-right',
      textColor: '#fff',
      backgroundColor: '#000',
    },
    ...extra,
  });
  const right = () => StyleSheet.flatten(screen.getByTestId('product-label').props.style).right;

  it.each([
    ['feature off', { status: false }, { isSale: true }, null],
    ['sold out wins over sale', settings(), { isSale: true, isOutOfStock: true }, 'Gone'],
    ['sale', settings(), { isSale: true }, 'Promo'],
    ['neither', settings(), {}, null],
    [
      'a hidden record',
      settings({ sale: { display: false, title: 'Promo' } }),
      { isSale: true },
      null,
    ],
    [
      'built-in sale record when the settings lack one',
      { status: true, soldOut: {} },
      { isSale: true },
      'Sale',
    ],
    ['built-in sold-out record', { status: true }, { isOutOfStock: true }, 'Sold Out'],
  ])('%s', (_name, configs, props, title) => {
    Identify.labelConfigs = configs;
    render(<ProductLabel {...props} />);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByTestId('product-label')).toBeNull();
  });

  it('keeps the top-right badge clear of the heart on cards only while the wishlist is on', () => {
    Identify.labelConfigs = settings();
    render(<ProductLabel isSale />);
    const beside = right();
    Wishlist.isShow = false;
    render(<ProductLabel isSale />);
    const alone = right();
    expect(beside).toBeGreaterThan(alone as number);
    Wishlist.isShow = true;
    render(<ProductLabel isSale isWishListPage />);
    expect(right()).toBe(alone);
  });
});

describe('QATCService', () => {
  it('runs the stored opener once', () => {
    const open = jest.fn();
    QATCService.setNavigate(open);
    QATCService.navigateToDetail();
    QATCService.navigateToDetail();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('quick add against the demo shop', () => {
  const shop = devShopForTests();
  withDollarProfile();
  beforeEach(() => {
    Identify.showQuickAddToCartApp = true;
  });

  async function cardNode(predicate: (p: { options: { values: string[] }[] }) => boolean) {
    const record = shop.shop.catalogue.products.find(
      (p) => predicate(p) && p.variants.some((v) => v.inventory > 0),
    );
    const { body } = await postGraphQL(
      shop.storefront.url,
      PRODUCT(),
      { handle: record!.handle, metafields: PRODUCT_METAFIELDS },
      { 'X-Shopify-Storefront-Access-Token': shop.storefront.token },
    );
    return { ...body.data.product, handle: record!.handle } as ProductRecord;
  }

  it('adds a product without options at once, under the whole-app cover, in a new cart', async () => {
    const product = await cardNode((p) => p.options[0].values[0] === 'Default Title');
    const cover: boolean[] = [];
    const updates: unknown[] = [];
    const subs = [
      AppEvents.on('setLoadingGlobal', (on) => cover.push(on)),
      AppEvents.on('UPDATE_CART', (p) => updates.push(p)),
    ];
    renderWithShop(shop, <CardProduct data={product} />);
    fireEvent.press(screen.getByTestId('quick-atc'));
    fireEvent.press(screen.getByTestId('quick-atc'));
    await eventually(() => expect(cover).toEqual([true, false]));
    subs.forEach((s) => s.remove());
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'customSuccess',
        props: { text2: 'Add product to cart successfully' },
      }),
    );
    expect(store.getState().cartReducer.quantity).toBe(1);
    const adds = shop.shop.requests.filter((r) => r.operationName === 'AddToCart');
    expect(adds).toHaveLength(1);
    expect(updates.length).toBeGreaterThan(0);
  });

  it('takes the cover down when the add fails without an answer', async () => {
    const product = await cardNode((p) => p.options[0].values[0] === 'Default Title');
    shop.shop.faults.set(['network-error@AddToCart']);
    const cover: boolean[] = [];
    const sub = AppEvents.on('setLoadingGlobal', (on) => cover.push(on));
    renderWithShop(shop, <CardProduct data={product} />);
    fireEvent.press(screen.getByTestId('quick-atc'));
    await eventually(() => expect(cover).toEqual([true, false]));
    sub.remove();
  });

  it('opens the quick-add sheet for a product with options and stores its page opener', async () => {
    const product = await cardNode(
      (p) => p.options[0].values[0] !== 'Default Title' && p.options.length > 1,
    );
    renderWithShop(shop, <CardProduct data={product} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('quick-atc'));
    });
    expect(store.getState().qATCReducer).toEqual({ visible: true, productHandle: product.handle });
    expect(QATCService.navigate).toEqual(expect.any(Function));
    expect(shop.shop.requests.filter((r) => r.operationName === 'AddToCart')).toHaveLength(0);
  });

  it('recommendation strip: nothing without products, a scrolling row from three', () => {
    const { toJSON } = renderWithShop(
      shop,
      <Recommendation getProductRecommendationsData={null} />,
    );
    expect(screen.queryByTestId('recommendations')).toBeNull();
    expect(toJSON()).toBeTruthy();
    const list = (n: number) => ({
      productRecommendations: Array.from({ length: n }, (_, i) => ({ ...base, handle: `p${i}` })),
    });
    renderWithShop(shop, <Recommendation getProductRecommendationsData={list(2)} />);
    expect(screen.UNSAFE_getAllByProps({ horizontal: true })[0].props.scrollEnabled).toBe(false);
  });
});
