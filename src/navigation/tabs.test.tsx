import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { MenuItem } from '@/state/liveApp';

import MenuIcon from './menu/MenuIcon';
import { SCREENS } from './screens';
import { buildTabs, defaultIcon, getPageDisplay } from './TabBottom';

const tab = (type: unknown, extra: Partial<MenuItem> = {}): MenuItem =>
  ({ title: String(type), link_to: { type }, ...extra }) as MenuItem;

describe('buildTabs', () => {
  const names = (menu: MenuItem[], wishlist = true) => buildTabs(menu, wishlist).map((t) => t.name);

  it.each([
    [
      'the wishlist switch off drops "WishList"',
      [tab('Home'), tab('WishList'), tab('Cart')],
      false,
      ['Home', 'Cart'],
    ],
    ['"wishlist" in lower case is not subject to it', [tab('wishlist')], false, ['wishlist']],
    [
      'is_show false drops an entry; absent or null keeps it',
      [tab('Home', { is_show: false }), tab('Cart', { is_show: null })],
      true,
      ['Cart'],
    ],
    [
      'a type already held and an entry without a type are skipped',
      [tab('Cart'), tab('Cart'), tab(null), tab(''), tab(5)],
      true,
      ['Cart'],
    ],
    ['an unknown type keeps its name', [tab('Blog')], true, ['Blog']],
  ])('%s', (_name, menu, wishlist, expected) => {
    expect(names(menu, wishlist)).toEqual(expected);
  });

  it('survives a menu that is not a list', () => {
    expect(buildTabs(undefined, true)).toEqual([]);
    expect(buildTabs('x' as unknown as MenuItem[], true)).toEqual([]);
  });
});

describe('the screen and icon of a section', () => {
  it.each([
    ['home', SCREENS.HomePage],
    ['category', SCREENS.CategoryPage],
    ['cart', SCREENS.CatPage],
    ['wishlist', SCREENS.MyWishlist],
    ['account', SCREENS.MyAccountPage],
    ['blog', SCREENS.HomePage],
  ])('%s', (type, screenComponent) => {
    expect(getPageDisplay(type)).toBe(screenComponent);
  });

  it.each(['home', 'category', 'cart', 'wishlist', 'account'])('%s has a built-in icon', (type) => {
    expect(defaultIcon(type, { color: '#000' })).not.toBeNull();
  });

  it('an unknown section has none', () => {
    expect(defaultIcon('blog', {})).toBeNull();
  });
});

describe('an uploaded menu icon', () => {
  const tint = () => StyleSheet.flatten(screen.getByTestId('icon').props.style).tintColor;

  it.each([
    [true, '#ff0000'],
    [false, undefined],
  ])('tint allowed %s → tint %s', (allowed, colour) => {
    render(
      <MenuIcon
        testID="icon"
        kind="upload_image"
        icon="https://x/i.png"
        color="#ff0000"
        tint={allowed}
      />,
    );
    expect(tint()).toBe(colour);
  });

  it('draws nothing without a picture', () => {
    render(<MenuIcon testID="icon" kind="default" icon="" tint />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
