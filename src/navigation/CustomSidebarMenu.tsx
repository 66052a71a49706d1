/**
 * The drawer's panel: the shop logo, the drawer's listed screens (the shown side-menu entries)
 * and the footer rows "Live Support", "Live Store Preview" and "Setting".
 */
import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { isLayoutRTL } from '@/platform/layoutDirection';
import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';
import { horizontalScale, verticalScale } from '@/state/sizing';
import type { RootState } from '@/state/store';
import AppText from '@/ui/AppText';
import { IcScanCode, IcSetting } from '@/ui/icons/navIcons';
import { Images } from '@/assets/Images';

import ShopifyInbox from '@/ui/chat/ShopifyInbox';
import DrawnOnceOpened from './DrawnOnceOpened';

const isIOS = Platform.OS === 'ios';

function FooterText({ children, lines }: { children: string; lines?: number }) {
  return (
    <AppText
      numberOfLines={lines}
      nativeBaseStyles={{ fontSize: 16, fontWeight: isIOS ? 600 : 700 }}
      color={Identify.theme?.menu_text_color}
      style={styles.footerText}
    >
      {children}
    </AppText>
  );
}

export default function CustomSidebarMenu(props: DrawerContentComponentProps) {
  const logo = useSelector(
    (state: RootState) => state.homeReducer.logo as { app_logo?: unknown } | null | undefined,
  );
  const uri = typeof logo?.app_logo === 'string' && logo.app_logo !== '' ? logo.app_logo : '';
  const theme = Identify.theme ?? {};
  const inset = horizontalScale(Identify.isRTL ? 10 : 23);
  // Phones flip "start" for a right-to-left layout; a browser page's direction does not reach
  // the style sheet, so there the physical side is chosen.
  const leading =
    Platform.OS === 'web'
      ? isLayoutRTL()
        ? { paddingRight: inset }
        : { paddingLeft: inset }
      : { paddingStart: inset };
  const row = [styles.row, leading];
  const iconColour = theme.menu_icon_color;

  return (
    <SafeAreaView
      testID="side-menu"
      style={[styles.fill, { backgroundColor: theme.menu_background }]}
    >
      <DrawnOnceOpened>
        <View style={styles.logoBox}>
          <Image
            testID="side-menu-logo"
            source={uri ? { uri } : Images.iLogo}
            resizeMode="contain"
            style={styles.logo}
          />
        </View>
        <DrawerContentScrollView
          {...props}
          contentContainerStyle={{ paddingTop: verticalScale(isIOS ? 40 : 70) }}
        >
          <DrawerItemList {...props} />
        </DrawerContentScrollView>
        <View style={[styles.footer, { maxWidth: isIOS ? '90%' : '100%' }]}>
          {Identify.isEnableShopifyInbox ? (
            <ShopifyInbox
              testID="side-menu-live-support"
              color={iconColour}
              isDisplayText
              contentText={<FooterText lines={2}>Live Support</FooterText>}
              styleButtonInbox={row}
            />
          ) : null}
          {Identify.isAppDemo ? (
            <Pressable
              testID="side-menu-store-preview"
              accessibilityRole="button"
              onPress={() => navigate('ScanCode')}
              style={row}
            >
              <IcScanCode color={iconColour} />
              <FooterText lines={2}>Live Store Preview</FooterText>
            </Pressable>
          ) : null}
          <Pressable
            testID="side-menu-setting"
            accessibilityRole="button"
            onPress={() => navigate('Setting')}
            style={row}
          >
            <IcSetting color={iconColour} />
            <FooterText>Setting</FooterText>
          </Pressable>
        </View>
      </DrawnOnceOpened>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logoBox: { alignItems: 'center', marginTop: verticalScale(120) },
  logo: { width: horizontalScale(174), height: verticalScale(40) },
  footer: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: horizontalScale(17),
    marginBottom: verticalScale(20),
  },
  footerText: { flexShrink: 1 },
});
