/**
 * The screen of the root route "Root": the side drawer. Its hidden first screen "Dashboard" holds
 * the main stack; each entry of the live side menu with a known link type adds a screen.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MenuItem } from '@/app/liveApp';
import CheckoutComplete from '@/app/services/CheckoutComplete';
import HandleLinking from '@/app/services/HandleLinking';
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
import { Drawer, handleMenu, renderDrawerScreen, type MenuContext } from './drawerMenu';
import HomeStack from './HomeStack';

/**
 * The drawer screens of the side menu, in menu order. An entry whose screen name is already taken
 * ("Dashboard", or an earlier hidden entry of the same title) is skipped: two screens of one name
 * would stop the whole drawer.
 */
export function drawerScreens(menu: readonly MenuItem[] | null | undefined, context: MenuContext) {
  const taken = new Set<string>(['Dashboard']);
  const screens: React.ReactElement[] = [];
  (Array.isArray(menu) ? menu : []).forEach((item, index) => {
    if (!item || typeof item !== 'object' || !item.link_to?.type) return;
    const resolved = handleMenu(item, context);
    if (!resolved) return;
    const name = resolved.is_show ? `${resolved.title}_drawer_${index}` : resolved.title;
    if (taken.has(name)) return;
    taken.add(name);
    screens.push(
      renderDrawerScreen(
        resolved.is_show,
        resolved.title,
        resolved.screen,
        resolved.icon,
        index,
        resolved.params,
        item.link_to.type !== '4',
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
  });
  return screens;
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
