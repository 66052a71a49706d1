import type React from 'react';

import type { MenuItem } from '@/state/liveApp';
import { Identify } from '@/state/Identify';
import HeaderTitle from '@/ui/HeaderTitle';
import ShopifyInbox from '@/ui/chat/ShopifyInbox';

import { drawerScreens } from './DrawerNavigator';
import { drawerHeaderTitle, handleMenu, isShownEntry } from './drawerMenu';
import {
  EmptyHeaderRight,
  HeaderLeftBack,
  HeaderLogo,
  HeaderRightCart,
  HeaderRightSearch,
} from './header/HeaderParts';
import HomeStack from './HomeStack';
import { SCREENS } from './screens';

const entry = (type: string | null, extra: Partial<MenuItem> = {}): MenuItem => ({
  title: 'Entry',
  link_to: type === null ? null : { type, source: 'src' },
  json_data: JSON.stringify({ is_show: true }),
  ...extra,
});

const guest = { isSignedIn: false, isCustomerAccount: false };
const classic = { isSignedIn: true, isCustomerAccount: false };
const accounts = { isSignedIn: true, isCustomerAccount: true };

describe('handleMenu', () => {
  it.each([
    ['1', guest, SCREENS.ProductPage, { product: { handle: 'src' } }, { isShowCart: true }],
    [
      '2',
      guest,
      SCREENS.VerticalProducts,
      { cate_handle: 'src', title: 'Entry', isFromDrawer: true },
      { isShowSearch: true, menuType: '2' },
    ],
    ['3', guest, SCREENS.WebViewComponent, { url: 'src' }, {}],
    ['4', guest, HomeStack, undefined, {}],
    ['5', guest, SCREENS.CategoryPage, undefined, { isShowLogo: true, isShowSearch: true }],
    ['6', guest, SCREENS.SignInPage, undefined, { isShowLogo: true }],
    ['6', classic, SCREENS.ReWorkChangePassword, undefined, { isShowLogo: false }],
    ['6', accounts, SCREENS.ProfilePageCA, undefined, { isShowLogo: false }],
    ['7', guest, SCREENS.SignInPage, undefined, { isShowLogo: true, isShowChatSupport: true }],
    ['7', classic, SCREENS.OrdersPage, undefined, { isShowLogo: false, isShowChatSupport: true }],
    ['7', accounts, SCREENS.OrdersPageCA, undefined, { isShowChatSupport: true }],
  ])('type %s, %o → its screen, params and flags', (type, context, screen, params, flags) => {
    const resolved = handleMenu(entry(type), context);
    expect(resolved?.screen).toBe(screen);
    expect(resolved?.params).toEqual(params);
    expect(resolved).toMatchObject({ title: 'Entry', is_show: true, ...flags });
  });

  it.each(['8', '', 'x'])('type %j has no screen', (type) => {
    expect(handleMenu(entry(type), guest)).toBeUndefined();
  });

  it.each([
    [JSON.stringify({ is_show: false }), false],
    [JSON.stringify({ is_show: 'false' }), true],
    [JSON.stringify({}), true],
    [null, true],
    ['{not json', true],
    ['[false]', true],
  ])('json_data %j: shown = %s', (json, shown) => {
    expect(isShownEntry(entry('1', { json_data: json }))).toBe(shown);
  });

  it.each([
    ['My Profile', 'Profile'],
    ['Product page', 'Product Details'],
    ['Sale', 'Sale'],
  ])('header title of %s is %s', (title, shown) => {
    expect(drawerHeaderTitle(title)).toBe(shown);
  });
});

describe('the drawer screens of a side menu', () => {
  const names = (menu: MenuItem[]) =>
    drawerScreens(menu, guest).map((screen) => (screen.props as { name: string }).name);

  it('names shown entries by title and index, keeping the indexes of entries without a screen', () => {
    expect(
      names([
        entry('1', { title: 'Tee' }),
        entry('8', { title: 'Gift' }),
        entry(null, { title: 'No link' }),
        entry('2', { title: 'Sale' }),
      ]),
    ).toEqual(['Tee_drawer_0', 'Sale_drawer_3']);
  });

  it('names a hidden entry by its bare title, and skips names already taken', () => {
    const hidden = { json_data: JSON.stringify({ is_show: false }) };
    expect(
      names([
        entry('5', { title: 'Dashboard', ...hidden }),
        entry('2', { title: 'Twin', ...hidden }),
        entry('2', { title: 'Twin', ...hidden }),
        entry('2', { title: 'Twin' }),
      ]),
    ).toEqual(['Twin', 'Twin_drawer_3']);
  });

  it('never gives a hidden entry an empty name or one a shown entry holds', () => {
    const hidden = { json_data: JSON.stringify({ is_show: false }) };
    const menu = [
      { link_to: { type: '3', source: 'https://a.example' }, json_data: '{"is_show":false}' },
      entry('3', { title: null, ...hidden }),
      entry('2', { title: 'Sale_drawer_3', ...hidden }),
      entry('2', { title: 'Sale' }),
      entry('1', { title: '' }),
      entry('1', { title: 'Back room', ...hidden }),
    ] as MenuItem[];
    expect(names(menu)).toEqual(['Sale_drawer_3', '_drawer_4', 'Back room']);
  });

  it.each([
    ['4', false],
    [4, false],
    ['3', true],
    [3, true],
  ])('gives a type %p entry the drawer header: %s', (type, header) => {
    const item = { ...entry('3'), link_to: { type, source: 'src' } } as MenuItem;
    const [screen] = drawerScreens([item], guest);
    expect((screen.props as { options: { headerShown?: boolean } }).options.headerShown).toBe(
      header,
    );
  });

  it('survives a menu that is not a list or holds no records', () => {
    expect(drawerScreens(null, guest)).toEqual([]);
    expect(drawerScreens([null as unknown as MenuItem, 7 as unknown as MenuItem], guest)).toEqual(
      [],
    );
  });
});

describe('the header of a side-menu screen', () => {
  type Options = {
    headerLeft: () => React.ReactElement;
    headerTitle: () => React.ReactElement;
    headerRight: () => React.ReactElement;
  };
  const optionsOf = (item: MenuItem, context = guest) =>
    (drawerScreens([item], context)[0].props as { options: Options }).options;

  afterEach(() => {
    Identify.isEnableShopifyInbox = false;
  });

  it.each([
    ['1', false, HeaderRightCart],
    ['2', false, HeaderRightSearch],
    ['5', false, HeaderRightSearch],
    ['3', false, EmptyHeaderRight],
    ['6', false, EmptyHeaderRight],
    ['7', false, EmptyHeaderRight],
    ['7', true, ShopifyInbox],
  ])('type %s with the chat %s has %p on the right', (type, chat, part) => {
    Identify.isEnableShopifyInbox = chat;
    expect(optionsOf(entry(type)).headerRight().type).toBe(part);
  });

  it('has the fixed back button carrying the menu type, and the logo or the replaced title', () => {
    const products = optionsOf(entry('2')).headerLeft();
    expect(products.type).toBe(HeaderLeftBack);
    expect(products.props).toEqual({ doNotChange: true, menuType: '2' });
    expect(optionsOf(entry('5')).headerTitle().type).toBe(HeaderLogo);
    expect(optionsOf(entry('7')).headerTitle().type).toBe(HeaderLogo);
    const signedIn = optionsOf(entry('6', { title: 'My Profile' }), classic).headerTitle();
    expect(signedIn.type).toBe(HeaderTitle);
    expect(signedIn.props).toEqual({ isFromDrawer: true, title: 'Profile' });
  });
});
