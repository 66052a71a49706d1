/**
 * The bottom tabs of the home route, one for each shown entry of the live bottom menu, named
 * after the entry's section type ("Home", "Category", "Cart", "WishList", "Account").
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import type { MenuItem } from '@/state/liveApp';
import { TYPE_DISPLAY_ICON } from '@/config/constants';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { Wishlist } from '@/product/Wishlist';
import { Identify } from '@/state/Identify';
import {
  faceLineHeight,
  fontSize,
  horizontalScale,
  isAndroid,
  isIphoneXorAbove,
  isTabletIOS,
  lineHeight,
  ScreenDimensions,
  tabBarBadgeLHR,
  verticalScale,
} from '@/state/sizing';
import type { RootState } from '@/state/store';
import { IcCart, IcCategory, IcHeart, IcHome, IcUser, type IconProps } from '@/ui/icons/navIcons';

import MenuIcon from './menu/MenuIcon';
import type { TabParamList } from './routes';
import { SCREENS, type ScreenComponent } from './screens';

/** The screen of a section type, given in lower case; the home page for any other type. */
export function getPageDisplay(type: string): ScreenComponent {
  switch (type) {
    case 'category':
      return SCREENS.CategoryPage;
    case 'cart':
      return SCREENS.CatPage;
    case 'wishlist':
      return SCREENS.MyWishlist;
    case 'account':
      return SCREENS.MyAccountPage;
    default:
      return SCREENS.HomePage;
  }
}

/** The built-in icon of a section type, given in lower case; nothing for any other type. */
export function defaultIcon(type: string, props: IconProps & { rtl?: boolean }) {
  switch (type) {
    case 'home':
      return <IcHome {...props} />;
    case 'category':
      return <IcCategory {...props} />;
    case 'cart':
      return <IcCart {...props} />;
    case 'wishlist':
      return <IcHeart {...props} />;
    case 'account':
      return <IcUser {...props} />;
    default:
      return null;
  }
}

type TabEntry = { name: string; item: MenuItem };

/**
 * The tabs the bar shows, in menu order. Each type names a route, so a type already held and an
 * entry without a type are skipped: a second route of one name would stop the whole navigator.
 */
export function buildTabs(
  menu: readonly MenuItem[] | null | undefined,
  wishlistOn: boolean,
): TabEntry[] {
  const tabs: TabEntry[] = [];
  const taken = new Set<string>();
  for (const item of Array.isArray(menu) ? menu : []) {
    if (!item || typeof item !== 'object' || item.is_show === false) continue;
    const type = item.link_to?.type;
    if (typeof type !== 'string' || type === '') continue;
    if (type === 'WishList' && !wishlistOn) continue;
    if (taken.has(type)) continue;
    taken.add(type);
    tabs.push({ name: type, item });
  }
  return tabs;
}

/** The cart badge's text: the quantity, "99+" above 99; always shown on the cart tab. */
function tabBadgeText(quantity: unknown): string {
  const n = typeof quantity === 'number' && !Number.isNaN(quantity) ? quantity : 0;
  return n > 99 ? '99+' : String(n);
}

function carriesCartBadge(type: string): boolean {
  return Identify.__(type) === Identify.__('Cart');
}

function badgeStyle() {
  const face = Identify.appFont?.Regular;
  const rtl = isLayoutRTL();
  const base = {
    color: '#ffffff',
    backgroundColor: '#DA1111',
    fontFamily: face,
    fontSize: fontSize(isTabletIOS ? 10 : 12),
    textAlign: 'center' as const,
  };
  if (isTabletIOS) {
    return {
      ...base,
      lineHeight: lineHeight(ScreenDimensions.height < 1200 ? 23 : 26),
      height: verticalScale(22),
      minWidth: verticalScale(22),
      borderRadius: verticalScale(11),
      left: -1,
    };
  }
  const raise = isAndroid ? 6 : rtl ? 7 : 0;
  return {
    ...base,
    lineHeight: lineHeight(rtl ? 13 : 12) * tabBarBadgeLHR(face),
    top: raise ? -horizontalScale(raise) : undefined,
  };
}

const Tab = createBottomTabNavigator<TabParamList>();

/*
 * What the tab button puts round its icon and label: a 28-high icon box, 5 of padding above it and
 * below the label, and the bar's 1-pixel top border.
 */
const ICON_BOX = 28;
const ITEM_PADDING = 5;
const BAR_BORDER = 1;

/**
 * The bar's sizes for the app font. The label's line holds the face's full height (a design line
 * of 14 cuts Cairo's marks, and any face once the font grows with a wider screen), and the bar
 * grows past its design height when icon and label would not fit in it otherwise.
 */
function tabBarSizes(face: string | null | undefined, homeIndicator: boolean) {
  const designLine = isAndroid && face === 'Cairo-Regular' ? 18 : 14;
  const labelSize = fontSize(12);
  const labelLine = Math.max(lineHeight(designLine), faceLineHeight(face, labelSize));
  const paddingTop = verticalScale(isAndroid ? 15 : 10);
  const paddingBottom = verticalScale(isAndroid ? 10 : homeIndicator ? 21 : 15);
  const content = BAR_BORDER + ITEM_PADDING + ICON_BOX + labelLine;
  const height = Math.max(verticalScale(isAndroid ? 72 : 75), paddingTop + content + paddingBottom);
  return { labelSize, labelLine, paddingTop, paddingBottom, height };
}

export default function TabBottom() {
  // Redrawn on every change of the cart, so the badge follows it.
  const quantity = useSelector((state: RootState) => state.cartReducer.quantity);
  const tabs = buildTabs(Identify.bottom_menu, Wishlist.isShow);
  const theme = Identify.theme ?? {};
  const regular = Identify.appFont?.Regular;
  const bar = tabBarSizes(regular, Platform.OS === 'ios' && isIphoneXorAbove());

  if (tabs.length === 0) {
    // A bar needs one tab at least: a menu without any still shows the home page.
    const Home = SCREENS.HomePage;
    return <Home />;
  }

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.button_backround,
        tabBarInactiveTintColor: theme.menu_text_color,
        tabBarStyle: {
          backgroundColor: theme.menu_background,
          height: bar.height,
          paddingTop: bar.paddingTop,
          paddingBottom: bar.paddingBottom,
        },
        tabBarLabelStyle: {
          fontFamily: regular,
          fontSize: bar.labelSize,
          lineHeight: bar.labelLine,
          // The button is a column of fixed height: a shrinking label is cut, not moved.
          flexShrink: 0,
        },
      }}
    >
      {tabs.map(({ name, item }) => {
        const lower = name.toLowerCase();
        const kind = item.type_display_icon;
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={getPageDisplay(lower) as React.ComponentType<object>}
            options={{
              title: Identify.__(String(item.title ?? '')),
              tabBarButtonTestID: `tab-${name}`,
              tabBarBadge: carriesCartBadge(name) ? tabBadgeText(quantity) : undefined,
              tabBarBadgeStyle: badgeStyle(),
              tabBarIcon: ({ focused }) => {
                const color = focused ? theme.button_backround : theme.menu_icon_color;
                if (kind === TYPE_DISPLAY_ICON.default) {
                  return defaultIcon(lower, {
                    color,
                    style: Identify.isRTL ? { transform: [{ scaleX: -1 }] } : undefined,
                  });
                }
                return (
                  <MenuIcon
                    kind={kind}
                    icon={item.icon}
                    fontAwesome={item.family_style_icon}
                    color={color}
                    tint={item.is_allow_filter_color === true}
                  />
                );
              },
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
