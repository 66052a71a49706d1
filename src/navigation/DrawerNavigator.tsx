/**
 * The screen of the root route "Root": the side drawer. Its hidden first screen "Dashboard" holds
 * the main stack; each entry of the live side menu with a known link type adds a screen.
 */
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MenuItem } from '@/state/liveApp';
import CheckoutComplete from '@/product/CheckoutComplete';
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
import { sendFirstScreenDataAhead } from './preload';

/**
 * The drawer screens of the side menu, in menu order. Shown entries keep their title-and-index
 * names, which never repeat; a hidden entry's bare title is used only when it is not empty and
 * no other screen holds it ("Dashboard", a shown entry, an earlier hidden entry), else the entry
 * gets no screen: an empty or repeated name stops the whole drawer.
 */
export function drawerScreens(menu: readonly MenuItem[] | null | undefined, context: MenuContext) {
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
  return entries.flatMap(({ item, index, resolved, name }) => {
    if (!resolved.is_show) {
      if (name === '' || taken.has(name)) return [];
      taken.add(name);
    }
    return [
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
    ];
  });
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const takeLayout = () => {
      dispatch(updateMenuReducer(Identify.left_menu as unknown as LiveRecord[]));
      dispatch(updateHomeReducer((Identify.layoutHomePage ?? []) as unknown as LiveRecord[]));
    };
    // First after the frame: the home's requests leave before the work that frame sets off.
    const cancel = afterNextDrawing(
      () => {
        sendFirstScreenDataAhead();
        // The home's requests leave in this task; in the browser, drawn in the same one, the
        // page would hold them back until it is done. Phones hand them to the network at once.
        if (Platform.OS === 'web') timer = setTimeout(takeLayout, 0);
        else takeLayout();
      },
      { first: true },
    );
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [dispatch]);

  const theme = Identify.theme ?? {};
  const context: MenuContext = {
    isSignedIn,
    isCustomerAccount: Boolean(Identify.isCustomerAccount),
  };

  return (
    <View testID="root-screen" style={styles.fill}>
      <Drawer.Navigator
        initialRouteName="Dashboard"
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
