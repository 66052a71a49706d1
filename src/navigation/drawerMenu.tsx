/**
 * What each side-menu entry opens in the drawer: its screen, params and header.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { FamilyStyleIcon, MenuItem } from '@/state/liveApp';
import { TYPE_DISPLAY_ICON, TYPE_MENU } from '@/config/constants';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { readJsonData } from '@/state/guards';
import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import HeaderTitle from '@/ui/HeaderTitle';

import ShopifyInbox from '@/ui/chat/ShopifyInbox';
import {
  EmptyHeaderRight,
  HeaderLeftBack,
  HeaderLogo,
  HeaderRightCart,
  HeaderRightSearch,
} from './header/HeaderParts';
import HomeStack from './HomeStack';
import MenuIcon from './menu/MenuIcon';
import type { DrawerParamList } from './routes';
import { SCREENS, type ScreenComponent } from './screens';

export const Drawer = createDrawerNavigator<DrawerParamList>();

type MenuResolution = {
  title: string;
  screen: ScreenComponent;
  icon: string | null | undefined;
  params: Record<string, unknown> | undefined;
  is_show: boolean;
  isShowLogo: boolean;
  isShowSearch: boolean;
  isShowCart: boolean;
  isShowChatSupport: boolean;
  menuType?: string;
};

export type MenuContext = { isSignedIn: boolean; isCustomerAccount: boolean };

/**
 * Whether an entry is shown: hidden only when its `json_data` record holds `is_show` exactly
 * false. Unreadable `json_data` counts as shown.
 */
export function isShownEntry(item: MenuItem): boolean {
  if (typeof item.json_data !== 'string') return true;
  return readJsonData(item.json_data)?.is_show !== false;
}

/** The screen, params and header flags of a side-menu entry; nothing for an unknown type. */
export function handleMenu(item: MenuItem, context: MenuContext): MenuResolution | undefined {
  const type = item.link_to?.type;
  const source = item.link_to?.source ?? '';
  const title = typeof item.title === 'string' ? item.title : '';
  const base = {
    title,
    icon: item.icon,
    is_show: isShownEntry(item),
    isShowLogo: false,
    isShowSearch: false,
    isShowCart: false,
    isShowChatSupport: false,
  };
  const signedOut = !context.isSignedIn;
  switch (String(type ?? '')) {
    case TYPE_MENU.PRODUCT:
      return {
        ...base,
        screen: SCREENS.ProductPage,
        params: { product: { handle: source } },
        isShowCart: true,
      };
    case TYPE_MENU.PRODUCTS:
      return {
        ...base,
        screen: SCREENS.VerticalProducts,
        params: { cate_handle: source, title, isFromDrawer: true },
        isShowSearch: true,
        menuType: TYPE_MENU.PRODUCTS,
      };
    case TYPE_MENU.WEBVIEW:
      return { ...base, screen: SCREENS.WebViewComponent, params: { url: source } };
    case TYPE_MENU.HOME:
      return { ...base, screen: HomeStack as ScreenComponent, params: undefined };
    case TYPE_MENU.COLLECTION:
      return {
        ...base,
        screen: SCREENS.CategoryPage,
        params: undefined,
        isShowLogo: true,
        isShowSearch: true,
      };
    case TYPE_MENU.PROFILE:
      return {
        ...base,
        screen: signedOut
          ? SCREENS.SignInPage
          : context.isCustomerAccount
            ? SCREENS.ProfilePageCA
            : SCREENS.ReWorkChangePassword,
        params: undefined,
        isShowLogo: signedOut,
      };
    case TYPE_MENU.ORDERS:
      return {
        ...base,
        screen: signedOut
          ? SCREENS.SignInPage
          : context.isCustomerAccount
            ? SCREENS.OrdersPageCA
            : SCREENS.OrdersPage,
        params: undefined,
        isShowLogo: signedOut,
        isShowChatSupport: true,
      };
    default:
      return undefined;
  }
}

/** The header title of a drawer screen: two configured titles read better as others. */
export function drawerHeaderTitle(title: string): string {
  if (title === 'My Profile') return 'Profile';
  if (title === 'Product page') return 'Product Details';
  return title;
}

/** The drawer screen's name: the bare title when hidden, else title, "_drawer_" and index. */
export function drawerScreenName(isShow: boolean, title: string, index: number): string {
  return isShow ? `${title}_drawer_${index}` : title;
}

function rightSlot(
  resolution: Pick<MenuResolution, 'isShowCart' | 'isShowSearch' | 'isShowChatSupport'>,
) {
  if (resolution.isShowCart) return <HeaderRightCart doNotChange />;
  if (resolution.isShowSearch) return <HeaderRightSearch doNotChange />;
  if (resolution.isShowChatSupport && Identify.isEnableShopifyInbox) {
    return (
      <ShopifyInbox
        color={Identify.theme?.top_menu_icon_color}
        styleButtonInbox={{ paddingRight: horizontalScale(10) }}
      />
    );
  }
  return <EmptyHeaderRight />;
}

const isIOS = Platform.OS === 'ios';

/**
 * One drawer screen for a side-menu entry, in the order of `renderDrawerScreen`'s arguments:
 * shown flag, title, screen, icon, index, params, header shown, logo, search, cart and chat
 * flags, icon kind, tint allowed, Font Awesome icon and menu type.
 */
export function renderDrawerScreen(
  isShow: boolean,
  title: string,
  screen: ScreenComponent,
  icon: string | null | undefined,
  index: number,
  params: Record<string, unknown> | undefined,
  headerShown: boolean,
  isShowLogo: boolean,
  isShowSearch: boolean,
  isShowCart: boolean,
  isShowChatSupport: boolean,
  typeDisplayIcon: string | null | undefined,
  isAllowFilterColor: boolean | null | undefined,
  familyStyleIcon: FamilyStyleIcon | null | undefined,
  menuType: string | undefined,
): React.ReactElement {
  const name = drawerScreenName(isShow, title, index);
  const theme = Identify.theme ?? {};
  const component = screen as React.ComponentType<object>;
  if (!isShow) {
    return (
      <Drawer.Screen
        key={name}
        name={name}
        component={component}
        initialParams={params}
        options={{ headerShown: false, drawerItemStyle: styles.hiddenItem }}
      />
    );
  }
  return (
    <Drawer.Screen
      key={name}
      name={name}
      component={component}
      initialParams={params}
      options={{
        headerShown,
        headerShadowVisible: false,
        headerTitleAlign: 'center',
        headerLeft: () => <HeaderLeftBack doNotChange menuType={menuType} />,
        headerTitle: () =>
          isShowLogo ? (
            <HeaderLogo />
          ) : (
            <HeaderTitle isFromDrawer title={drawerHeaderTitle(title)} />
          ),
        headerRight: () => rightSlot({ isShowCart, isShowSearch, isShowChatSupport }),
        drawerActiveBackgroundColor: theme.drawer_active_background,
        drawerItemStyle: styles.item,
        drawerLabel: () => (
          <AppText
            nativeBaseStyles={{ fontSize: 16, fontWeight: isIOS ? 600 : 700 }}
            color={theme.menu_text_color}
            // A browser page's direction does not flip "left" as phones do.
            style={{ textAlign: Platform.OS === 'web' && isLayoutRTL() ? 'right' : 'left' }}
          >
            {title}
          </AppText>
        ),
        drawerIcon: () => (
          // The library's drawer item keeps its own 12 between icon and label, already as close
          // as the negative margin once pulled the label in older drawers: none is added here.
          <View style={styles.iconBox}>
            <MenuIcon
              kind={typeDisplayIcon === TYPE_DISPLAY_ICON.fontawesome ? typeDisplayIcon : 'image'}
              icon={icon}
              fontAwesome={familyStyleIcon}
              color={theme.menu_icon_color}
              // The drawer tints unless the entry says no.
              tint={isAllowFilterColor !== false}
            />
          </View>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  hiddenItem: { display: 'none' },
  item: { marginLeft: 0 },
  iconBox: { width: horizontalScale(30), alignItems: 'center' },
});
