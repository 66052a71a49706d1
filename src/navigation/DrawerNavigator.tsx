/**
 * The screen of the root route "Root": the side drawer. Its hidden first screen "Dashboard" holds
 * the main stack; each entry of the live side menu with a known link type adds a screen.
 */
import { useApolloClient } from '@apollo/client/react';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MenuItem } from '@/state/liveApp';
import CheckoutComplete from '@/product/CheckoutComplete';
import { prefetchProductPage } from '@/product/prefetchProduct';
import HandleLinking from '@/state/HandleLinking';
import { TYPE_MENU } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { afterNextDrawing } from '@/ui/afterDrawing';
import {
  updateHomeReducer,
  updateLogoReducer,
  updateMenuReducer,
  type LiveRecord,
  type RootState,
} from '@/state/store';

import CustomSidebarMenu from './CustomSidebarMenu';
import {
  Drawer,
  drawerScreenName,
  handleMenu,
  renderDrawerScreen,
  type MenuContext,
} from './drawerMenu';
import HomeStack from './HomeStack';
import { SCREENS } from './screens';

/**
 * The side-menu entries that get a drawer screen, in menu order. Shown entries keep their title-and-index
 * names, which never repeat; a hidden entry's bare title is used only when it is not empty and
 * no other screen holds it ("Dashboard", a shown entry, an earlier hidden entry), else the entry
 * gets no screen: an empty or repeated name stops the whole drawer.
 */
function drawerEntries(menu: readonly MenuItem[] | null | undefined, context: MenuContext) {
  const entries = (Array.isArray(menu) ? menu : []).flatMap((item: MenuItem, index) => {
    if (!item || typeof item !== 'object' || !item.link_to?.type) return [];
    const resolved = handleMenu(item, context);
    if (!resolved) return [];
    const name = drawerScreenName(resolved.is_show, resolved.title, index);
    return [{ item, index, resolved, name }];
  });
  const taken = new Set<string>([
    'Dashboard',
    ...entries.filter((entry) => entry.resolved.is_show).map((entry) => entry.name),
  ]);
  return entries.filter(({ resolved, name }) => {
    if (resolved.is_show) return true;
    if (name === '' || taken.has(name)) return false;
    taken.add(name);
    return true;
  });
}

/** The product handle of each drawer screen that opens a product page, by screen name. */
export function drawerProductHandles(
  menu: readonly MenuItem[] | null | undefined,
  context: MenuContext,
): Map<string, string> {
  const handles = new Map<string, string>();
  for (const { resolved, name } of drawerEntries(menu, context)) {
    const product = resolved.params?.product as { handle?: unknown } | undefined;
    if (resolved.screen === SCREENS.ProductPage && typeof product?.handle === 'string') {
      if (product.handle !== '') handles.set(name, product.handle);
    }
  }
  return handles;
}

/** The drawer screens of the side menu, in menu order. */
export function drawerScreens(menu: readonly MenuItem[] | null | undefined, context: MenuContext) {
  return drawerEntries(menu, context).map(({ item, index, resolved }) =>
    renderDrawerScreen(
      resolved.is_show,
      resolved.title,
      resolved.screen,
      resolved.icon,
      index,
      resolved.params,
      // The live configuration sends link types as text or as numbers.
      String(item.link_to?.type) !== TYPE_MENU.HOME,
      resolved.isShowLogo,
      resolved.isShowSearch,
      resolved.isShowCart,
      resolved.isShowChatSupport,
      item.type_display_icon,
      item.is_allow_filter_color,
      item.family_style_icon,
      resolved.menuType,
    ),
  );
}

export default function DrawerNavigator() {
  const dispatch = useDispatch();
  // Subscribed so that a new side menu (pull to refresh) or a sign-in or sign-out redraws it.
  useSelector((state: RootState) => state.menuReducer.menus);
  const isSignedIn = useSelector((state: RootState) => Boolean(state.userReducer.isSignedIn));

  useEffect(() => {
    // The header shows the logo in the first frame; in the browser the menus and the home
    // blocks, which only redraw the page below it, go into the store once that frame is drawn.
    dispatch(updateLogoReducer(Identify.logoApp as LiveRecord | null | undefined));
    return afterNextDrawing(() => {
      dispatch(updateMenuReducer(Identify.left_menu as unknown as LiveRecord[]));
      dispatch(updateHomeReducer((Identify.layoutHomePage ?? []) as unknown as LiveRecord[]));
    });
  }, [dispatch]);

  const theme = Identify.theme ?? {};
  const context: MenuContext = {
    isSignedIn,
    isCustomerAccount: Boolean(Identify.isCustomerAccount),
  };

  // A side-menu product asks for itself on the tap, ahead of the drawer's change of screen and
  // the page's first drawing; the page takes the answer. Only for a screen never shown (one shown
  // before stays mounted with its product and would leave the answer untaken), and once (a second
  // tap before the screen has changed asks nothing more).
  const client = useApolloClient();
  const asked = useRef(new Set<string>());
  const productHandles = drawerProductHandles(Identify.left_menu, context);
  const screenListeners = ({ route }: { route: { key: string; name: string } }) => ({
    focus: () => {
      asked.current.add(route.key);
    },
    drawerItemPress: () => {
      const handle = productHandles.get(route.name);
      if (!handle || asked.current.has(route.key)) return;
      asked.current.add(route.key);
      void prefetchProductPage(client, handle);
    },
  });

  return (
    <View testID="root-screen" style={styles.fill}>
      <Drawer.Navigator
        initialRouteName="Dashboard"
        screenListeners={screenListeners}
        drawerContent={(props) => <CustomSidebarMenu {...props} />}
        screenOptions={{
          drawerType: 'front',
          drawerStyle: { width: '70%', backgroundColor: theme.menu_background },
          sceneStyle: { backgroundColor: theme.app_background },
          headerStyle: { backgroundColor: theme.key_color },
          headerShown: false,
        }}
      >
        <Drawer.Screen
          name="Dashboard"
          component={HomeStack as unknown as React.ComponentType<object>}
          options={{ headerShown: false, drawerItemStyle: styles.hidden }}
        />
        {drawerScreens(Identify.left_menu, context)}
      </Drawer.Navigator>
      {/* Outside events are answered here, once, from the hand-over to "Root" on. */}
      <CheckoutComplete />
      <HandleLinking />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
