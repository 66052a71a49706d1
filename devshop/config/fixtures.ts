/**
 * The live configurations the configuration service hands out, one per fixture token. The active
 * shop exercises everything the app reads from a live configuration: every theme key, every
 * menu link type and bottom section, both languages (one right to left), every feature with its
 * settings, and home, collection and product page layouts of every block kind. Addresses point
 * at the demo shop itself (`origin`), so the answer works on any port.
 */
import type { DevShopSettings } from '../settings';
import type { Catalogue } from '../storefront/catalogue';
import { PREVIEW_TOKEN, TOKENS } from '../fixtures/tokens';
import { ARABIC, ENGLISH } from './translations';
import { oddBottomMenu, oddLeftMenu } from './oddMenus';

export interface FixtureInput {
  origin: string;
  settings: DevShopSettings;
  catalogue: Catalogue;
  /** Moment the countdown block counts to is taken from. */
  now: number;
  /** The malformed shop: a home block and a collection section with unreadable settings. */
  malformed?: boolean;
}

type Json = Record<string, unknown>;

/** Theme of the active shop: a deep green header, orange buttons and a cream page. */
export const ACTIVE_THEME: Record<string, string> = {
  key_color: '#0B6E4F',
  background_header: '#0B6E4F',
  header_icon: '#FFFFFF',
  header_text_color: '#FFFFFF',
  top_menu_icon_color: '#FFFFFF',
  menu_background: '#FFFFFF',
  menu_icon_color: '#0B6E4F',
  menu_text_color: '#1F2933',
  drawer_active_background: '#FCE3D2',
  drawer_text: '#1F2933',
  button_backround: '#F25C05',
  button_text_color: '#FFFFFF',
  app_background: '#FFF4E0',
  app_primary_text: '#1F2933',
  app_secondary_text: '#52606D',
  price_color: '#1F2933',
  special_price_color: '#C62828',
  image_border_color: '#E4D9C5',
  tab_bar_active: '#F25C05',
  tab_bar_inactive: '#52606D',
  dotPaginationActive: '#F25C05',
  dotPaginationUnActive: '#E4D9C5',
  border_input: '#E4D9C5',
  success_border_input: '#2E7D32',
  error_border_input: '#C62828',
  primary: '#0B6E4F',
  button_disable: '#E5E7EB',
  line: '#52606D',
  bottom_line: '#E4D9C5',
  normal_icon: '#52606D',
  title_background: '#F3E6CF',
};

/** A draft of the active shop reached by a store-preview code: the same shop in purple. */
const PREVIEW_THEME: Record<string, string> = {
  ...ACTIVE_THEME,
  key_color: '#5B21B6',
  background_header: '#5B21B6',
  button_backround: '#DB2777',
  app_background: '#F5F3FF',
  tab_bar_active: '#DB2777',
};

function themePairs(theme: Record<string, string>) {
  return Object.entries(theme).map(([key, value]) => ({
    key,
    label: key.replace(/_/g, ' ').replace(/^./, (c) => c.toUpperCase()),
    value,
  }));
}

const json = (value: unknown) => JSON.stringify(value);

function fields(...entries: [number | string, string][]) {
  return json(entries.map(([field_entity_id, field_value]) => ({ field_entity_id, field_value })));
}

/** Customer-account settings of field "8" (shop id and client id of the shop's headless app). */
export const CUSTOMER_ACCOUNT_SETTINGS = {
  shop_id: '68817420481',
  client_id: 'shp_7d0b6c2e-4a1f-4c52-9e3b-2f8a1d6c0b41',
};

interface FeatureOptions {
  customerAccounts?: 'with-client' | 'without-client';
  malformed?: boolean;
}

function features(input: FixtureInput, options: FeatureOptions = {}) {
  const feature = (id: number, name: string, status: boolean, values: string) => ({
    id,
    feature_name: name,
    config: { status, feature_config_values: values },
  });
  const loginValues =
    options.customerAccounts === 'with-client'
      ? fields(['8', json(CUSTOMER_ACCOUNT_SETTINGS)])
      : options.customerAccounts === 'without-client'
        ? fields(['8', json({ shop_id: CUSTOMER_ACCOUNT_SETTINGS.shop_id, client_id: '' })])
        : '[]';
  const list = [
    feature(
      1,
      'Push Notification',
      true,
      fields(['1', json({ app_id_key: input.settings.pushAppId })]),
    ),
    // The review token's field id travels as a number here: the app compares field ids loosely.
    feature(3, 'Product Reviews', true, fields([3, input.settings.reviewToken])),
    feature(4, 'Smart App Banner', true, '[]'),
    feature(5, 'Wishlist', true, ''),
    feature(6, 'App Exclusive Discount', true, '[]'),
    feature(
      7,
      'Product Label',
      true,
      fields([
        '7',
        json({
          sale: {
            display: true,
            title: 'Sale',
            position: 'top-left',
            textColor: '#FFFFFF',
            backgroundColor: '#C62828',
          },
          soldOut: {
            display: true,
            title: 'Sold Out',
            position: 'top-right',
            textColor: '#FFFFFF',
            backgroundColor: '#1F2933',
          },
        }),
      ]),
    ),
    feature(8, 'Effortless Orders', true, loginValues),
    feature(9, 'Live Chat', true, '[]'),
    feature(
      11,
      'Suggested Keywords',
      true,
      fields([11, 'dress, sneakers, linen, backpack, watch']),
    ),
    feature(
      12,
      'Filter',
      true,
      fields([
        '12',
        json({
          'filter.v.availability': true,
          'filter.v.price': true,
          'filter.p.product_type': true,
          'filter.p.vendor': false,
          'filter.v.option.color': true,
          'filter.v.option.size': true,
        }),
      ]),
    ),
    feature(13, 'Quick Add To Cart App', true, '[]'),
    feature(14, 'Label Badge', true, '[]'),
    feature(15, 'Loyalty', true, '[]'),
  ];
  if (options.malformed) {
    list.splice(6, 1, feature(7, 'Product Label', true, fields(['7', '{not json'])));
  }
  return list;
}

function picture(
  origin: string,
  uid: string,
  image: string,
  title: string,
  link: { type: number; source: string },
  flags: Json = {},
) {
  return {
    uid,
    image_url: `${origin}${image}`,
    title,
    link_to: link,
    show_slider: true,
    show_grid: true,
    showTitleItem: true,
    ...flags,
  };
}

function homePage(input: FixtureInput) {
  const { origin, catalogue } = input;
  const product = catalogue.products[0]?.handle ?? '';
  const banners = [
    picture(origin, 'b1', '/static/banners/1.png', 'New season', { type: 2, source: 'frontpage' }),
    picture(origin, 'b2', '/static/banners/2.png', 'Sale', { type: 2, source: 'sale' }),
    picture(origin, 'b3', '/static/banners/3.png', catalogue.products[0]?.title ?? 'Product', {
      type: 1,
      source: product,
    }),
    picture(origin, 'b4', '/static/banners/4.png', 'About us', {
      type: 3,
      source: `${origin}/pages/about-us`,
    }),
    picture(origin, 'b5', '/static/banners/5.png', 'All collections', { type: 5, source: '' }),
  ];
  const tiles = ['women', 'men', 'shoes', 'bags', 'accessories', 'outerwear'].map(
    (handle, index) => {
      const collection = catalogue.collectionByHandle.get(handle);
      return picture(
        origin,
        `t${index + 1}`,
        `/static/collections/${handle}.png`,
        collection?.title ?? handle,
        {
          type: 2,
          source: handle,
        },
      );
    },
  );
  const end = new Date(input.now + 30 * 86_400_000).toISOString().slice(0, 10);
  const block = (uid: string, type: string, title: string, data: Json, extra: Json = {}) => ({
    uid,
    type,
    title,
    show_title: title !== '',
    json_data: json(data),
    link_to: null,
    content: [],
    icon: null,
    limit: null,
    url: null,
    ...extra,
  });
  return [
    block('home-slider', '3', '', { is_show: true, new_banner_slider: false, content: banners }),
    block('home-about', '1', 'About Us', {
      is_show: true,
      content:
        '<h3>Welcome to the Tamsel demo shop</h3><p>Clothing, shoes and accessories, made to last. <a href="' +
        `${origin}/pages/about-us` +
        '">Read our story</a>.</p>',
      height: '120 px',
    }),
    block('home-grid', '6', 'Featured', {
      is_show: true,
      number_of_products: 4,
      filter: { type: 'collection', source: 'frontpage' },
      show_quick_atc: true,
      link_to: { type: '2', source: 'frontpage' },
    }),
    block('home-banner', '2', '', {
      is_show: true,
      title: 'Sale',
      content: picture(
        origin,
        'sale',
        '/static/banners/2.png',
        'Sale',
        { type: 2, source: 'sale' },
        { image_ratio: '2.5' },
      ),
    }),
    block(
      'home-slider-products',
      '7',
      'Sneakers and boots',
      {
        is_show: true,
        number_of_products: '8',
        filter: { type: 'query', source: 'product_type:sneakers' },
        show_quick_atc: false,
        link_to: { type: 2, source: 'shoes' },
      },
      { link_to: { type: '2', source: 'shoes' } },
    ),
    block('home-custom-grid', '4', 'Shop by collection', { is_show: true, content: tiles }),
    block('home-custom-slider', '5', 'Collections', {
      is_show: true,
      items_per_slide: '3',
      content: tiles,
    }),
    block('home-countdown', '9', 'Sale ends in', {
      is_show: true,
      data: { end_date: end, end_time: '18:30' },
      text_color: '#C62828',
      bg_color: '#1F2933',
      timer_color: '#FFFFFF',
      height: 56,
    }),
    block('home-carousel', '3', 'Lookbook', {
      is_show: true,
      new_banner_slider: true,
      content: banners.slice(0, 3),
    }),
    block('home-video', '8', 'Video', {
      is_show: true,
      video_url: `${origin}/static/video/lookbook.webm`,
    }),
    block('home-hidden', '6', 'Hidden block', {
      is_show: false,
      number_of_products: 2,
      filter: { type: 'collection', source: 'sale' },
    }),
    ...(input.malformed
      ? [
          block(
            'home-broken',
            '2',
            'Broken block',
            {},
            { json_data: '{"is_show": true, "content": ' },
          ),
        ]
      : []),
  ];
}

function collectionPage(input: FixtureInput) {
  const { origin, catalogue } = input;
  const id = (handle: string) => catalogue.collectionByHandle.get(handle)?.numericId ?? 0;
  const node = (children: number[] = [], nested: Record<string, unknown> = {}) => ({
    is_show: true,
    items: nested,
    orderedIds: children.map(String),
  });
  const section = (uid: string, title: string, data: Json) => ({
    uid,
    title,
    json_data: json(data),
    content: [],
  });
  return [
    section('col-all', 'All collections', {
      is_show: true,
      show_title: true,
      type: '0',
      collection: { type: 'all', sort_by: { field: 'title', order: 'asc' } },
      image_shape: 'circle',
      collection_title_position: 'below',
    }),
    section('col-images', 'With pictures', {
      is_show: true,
      show_title: true,
      type: '1',
      collection: { type: 'with_image', sort_by: { field: 'title', order: 'desc' } },
      image_shape: 'square',
      collection_title_position: 'left',
    }),
    section('col-specific', 'Top picks', {
      is_show: true,
      show_title: true,
      type: '0',
      collection: { type: 'specific', id: [id('women'), id('men'), id('shoes')] },
      image_shape: 'adapt',
      collection_title_position: 'center',
    }),
    section('col-two-level', 'Bags and accessories', {
      is_show: true,
      show_title: false,
      type: '1',
      image: `${origin}/static/banners/3.png`,
      title: 'Bags & Accessories',
      description: 'Totes, backpacks, scarves, caps and watches.',
      items: [
        { id: id('bags'), is_show: true },
        { id: id('accessories'), is_show: true },
        { id: id('coming-soon'), is_show: false },
      ],
    }),
    section('col-tree', 'Browse', {
      is_show: true,
      show_title: true,
      type: '3',
      uid: 'col-tree',
      orderedIds: [id('women'), id('men'), id('accessories')].map(String),
      items: {
        [id('women')]: node([id('sale'), id('frontpage')], {
          [id('sale')]: node(),
          [id('frontpage')]: node(),
        }),
        [id('men')]: node([id('shoes'), id('outerwear')], {
          [id('shoes')]: node(),
          [id('outerwear')]: node([id('bags')], { [id('bags')]: node() }),
        }),
        [id('accessories')]: node(),
        [id('coming-soon')]: { is_show: false },
      },
    }),
    section('col-hidden', 'Hidden', { is_show: false, type: '0', collection: { type: 'all' } }),
    ...(input.malformed
      ? [
          {
            uid: 'col-broken',
            title: 'Broken section',
            json_data: '{"is_show": true,',
            content: [],
          },
        ]
      : []),
  ];
}

function productPage(input: FixtureInput) {
  const { origin } = input;
  const block = (uid: string, type: number, title: string, data: Json = {}) => ({
    uid,
    type: `block_${type}`,
    title,
    json_data: json({ is_show: true, type, title, ...data }),
  });
  const pictures = ['women', 'men', 'shoes'].map((handle, index) =>
    picture(origin, `pp${index}`, `/static/collections/${handle}.png`, handle, {
      type: 2,
      source: handle,
    }),
  );
  return [
    block('pp-title', 0, 'Title'),
    block('pp-price', 3, 'Price'),
    block('pp-rating', 4, 'Rating'),
    block('pp-variant', 2, 'Variant'),
    block('pp-quantity', 1, 'Quantity'),
    block('pp-description', 5, 'Description', { show_title: true }),
    block('pp-collapsible', 12, 'More information', {
      show_title: true,
      content: [
        {
          title: 'Made by',
          content:
            '<p>Made by <span id="dynamic-source-metafield" key="product_vendor_metafield"></span>.</p>',
          show_row: true,
        },
        {
          title: 'Features',
          content:
            '<div><span class="meta" id="dynamic-source-metafield" data-kind="text" key="features">features</span></div>',
          show_row: true,
        },
        { title: 'Care', content: '<p>Machine wash cold, dry flat.</p>', show_row: true },
        { title: 'Hidden row', content: '<p>Not shown.</p>', show_row: false },
        {
          title: 'Materials',
          content: '<span id="dynamic-source-metafield" key="materials"></span>',
          show_row: true,
        },
        {
          title: 'Highlights',
          content: '<span id="dynamic-source-metafield" key="highlights"></span>',
          show_row: true,
        },
      ],
    }),
    block('pp-banner', 8, 'Free returns', {
      show_title: true,
      content: picture(
        origin,
        'pp-b',
        '/static/banners/4.png',
        'Free returns',
        { type: 3, source: `${origin}/pages/returns` },
        { image_ratio: 3 },
      ),
    }),
    block('pp-reviews', 6, 'Reviews'),
    block('pp-recommendations', 7, 'You may also like', { show_title: true, show_quick_atc: true }),
    block('pp-slider', 9, 'Lookbook', { show_title: true, content: pictures }),
    block('pp-custom-slider', 10, 'Collections', {
      show_title: false,
      items_per_slide: 2,
      content: pictures,
    }),
    block('pp-custom-grid', 11, 'Shop more', { show_title: true, content: pictures }),
    {
      uid: 'pp-hidden',
      type: 'block_5',
      title: 'Hidden',
      json_data: json({ is_show: false, type: 5, title: 'Hidden' }),
    },
  ];
}

function leftMenu(input: FixtureInput) {
  const { origin, catalogue } = input;
  const product = catalogue.products[0];
  const entry = (
    uid: string,
    title: string,
    type: string,
    source: string,
    display: 'default' | 'fontawesome' | 'upload_image',
    icon: string,
    extra: Json = {},
  ) => ({
    uid,
    title,
    link_to: { type, source },
    json_data: json({ is_show: true }),
    icon: `${origin}/static/icons/${icon}.png`,
    type_display_icon: display,
    is_allow_filter_color: true,
    is_show: true,
    family_style_icon: { id: icon, prefix: 'fas' },
    ...extra,
  });
  return [
    entry('lm-home', 'Home', '4', '', 'fontawesome', 'house'),
    entry('lm-collections', 'Collections', '5', '', 'default', 'layer-group'),
    entry('lm-dresses', 'Women', '2', 'women', 'upload_image', 'shirt'),
    entry(
      'lm-product',
      product?.title ?? 'Product',
      '1',
      product?.handle ?? '',
      'upload_image',
      'tag',
      {
        is_allow_filter_color: false,
      },
    ),
    entry('lm-about', 'About us', '3', `${origin}/pages/about-us`, 'fontawesome', 'circle-info'),
    entry('lm-profile', 'My profile', '6', '', 'fontawesome', 'user'),
    entry('lm-orders', 'My orders', '7', '', 'default', 'box'),
    entry('lm-hidden', 'Hidden entry', '2', 'sale', 'default', 'eye-slash', {
      json_data: json({ is_show: false }),
    }),
  ];
}

function bottomMenu(input: FixtureInput) {
  const { origin } = input;
  const tab = (type: string, title: string, icon: string, display: string, filter: boolean) => ({
    uid: `bm-${type.toLowerCase()}`,
    title,
    link_to: { type, source: null },
    json_data: null,
    icon: `${origin}/static/icons/${icon}.png`,
    type_display_icon: display,
    is_allow_filter_color: filter,
    is_show: true,
    family_style_icon: { id: icon, prefix: 'fas' },
  });
  return [
    tab('Home', 'Home', 'house', 'fontawesome', true),
    tab('Category', 'Category', 'layer-group', 'default', true),
    tab('Cart', 'Cart', 'cart-shopping', 'fontawesome', true),
    tab('WishList', 'WishList', 'heart', 'upload_image', true),
    tab('Account', 'Account', 'user', 'upload_image', false),
  ];
}

function languages(rtlFirst: boolean) {
  const english = {
    code: 'EN',
    name: 'English',
    font: 'Roboto',
    text: json(ENGLISH),
    is_RTL: false,
  };
  const arabic = {
    code: 'AR',
    name: 'العربية',
    font: json({ name: 'Cairo' }),
    text: json(ARABIC),
    is_RTL: true,
  };
  return rtlFirst ? [arabic, english] : [english, arabic];
}

export type ShopKind =
  | 'active'
  | 'customerAccounts'
  | 'customerAccountsNoClient'
  | 'inactive'
  | 'rtl'
  | 'malformed'
  | 'preview'
  | 'oddMenus';

export function liveApp(kind: ShopKind, input: FixtureInput) {
  const { origin, settings } = input;
  const rtl = kind === 'rtl';
  const theme = kind === 'preview' ? PREVIEW_THEME : ACTIVE_THEME;
  return {
    country: 'United States',
    country_code: 'US',
    country_name: 'United States',
    primary_locale: rtl ? 'ar' : 'en',
    app_configs: {
      features: features(input, {
        customerAccounts:
          kind === 'customerAccounts'
            ? 'with-client'
            : kind === 'customerAccountsNoClient'
              ? 'without-client'
              : undefined,
        malformed: kind === 'malformed',
      }),
      home: 'default',
      settings: {
        app_icon: `${origin}/static/icon.png`,
        splash_image: `${origin}/static/splash.png`,
        app_logo: `${origin}/static/logo.png`,
        splash_bg_color: '#0B6E4F',
        splash_loading_color: '#F25C05',
      },
      layout: {
        bottom_menu: kind === 'oddMenus' ? oddBottomMenu(bottomMenu(input)) : bottomMenu(input),
        left_menu: kind === 'oddMenus' ? oddLeftMenu(leftMenu(input)) : leftMenu(input),
        collection_page: collectionPage({ ...input, malformed: kind === 'malformed' }),
        product_page: productPage(input),
        home_page: homePage({ ...input, malformed: kind === 'malformed' }),
      },
      language: languages(rtl),
      product_detail: 'default',
      theme: kind === 'malformed' ? null : themePairs(theme),
    },
    app_info_id: {
      active: '4471',
      preview: '4471',
      customerAccounts: '4472',
      customerAccountsNoClient: '4473',
      inactive: '4474',
      rtl: '4475',
      malformed: '4476',
      oddMenus: '4477',
    }[kind],
    app_theme_type: 'fashion',
    is_active: kind !== 'inactive',
    merchant_token: settings.merchantToken,
    merchant_url: `${origin}/api/2024-07/graphql`,
    login_method:
      kind === 'customerAccounts' || kind === 'customerAccountsNoClient'
        ? 'new_customer_accounts'
        : 'classic',
  };
}

export type LiveAppRecord = ReturnType<typeof liveApp>;

/** What each fixture token answers. */
export type TokenOutcome =
  | { kind: 'shop'; shop: ShopKind }
  | { kind: 'errors' }
  | { kind: 'status'; status: number }
  | { kind: 'null' };

export const TOKEN_OUTCOMES: Record<string, TokenOutcome> = {
  [TOKENS.active]: { kind: 'shop', shop: 'active' },
  [TOKENS.customerAccounts]: { kind: 'shop', shop: 'customerAccounts' },
  [TOKENS.customerAccountsNoClient]: { kind: 'shop', shop: 'customerAccountsNoClient' },
  [TOKENS.inactive]: { kind: 'shop', shop: 'inactive' },
  [TOKENS.rtl]: { kind: 'shop', shop: 'rtl' },
  [TOKENS.malformed]: { kind: 'shop', shop: 'malformed' },
  [PREVIEW_TOKEN]: { kind: 'shop', shop: 'preview' },
  [TOKENS.oddMenus]: { kind: 'shop', shop: 'oddMenus' },
  [TOKENS.errorsNoData]: { kind: 'errors' },
  [TOKENS.httpError]: { kind: 'status', status: 500 },
  [TOKENS.liveAppNull]: { kind: 'null' },
};
