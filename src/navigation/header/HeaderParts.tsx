/**
 * The buttons and pictures of screen headers. Each left or right part may carry the key of the
 * part it stands in for while the right-to-left header swap is on (`rtlAndroidRight` on left
 * parts, `rtlAndroidLeft` on right parts): it then draws that part instead, fresh and without any
 * other setting of its own slot.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  headerLeftBack,
  headerLeftDrawer,
  headerRightCart,
  headerRightProductContainer,
  headerRightSearch,
  TYPE_MENU,
  type HeaderKey,
} from '@/config/constants';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { Identify } from '@/state/Identify';
import { AppEvents } from '@/state/events';
import { getRouteName } from '@/state/NavigationService';
import {
  fontSize,
  horizontalScale,
  isAndroid,
  isTabletIOS,
  lineHeight,
  ScreenDimensions,
  tabBarBadgeLHR,
  verticalScale,
} from '@/state/sizing';
import { clearFilters, type RootState } from '@/state/store';
import AppText from '@/ui/AppText';
import { IcBack, IcCart, IcMenuSVG, IcSearch } from '@/ui/icons/navIcons';
import { Images } from '@/assets/Images';

import { HeaderHelper } from '../HeaderHelper';
import { SCREENS } from '../screens';
import { navigateTo } from '../navigateTo';

type LeftSwap = { rtlAndroidRight?: HeaderKey | false };
type RightSwap = { rtlAndroidLeft?: HeaderKey | false };

/**
 * A fresh header part for a swap key, carrying none of the settings of the slot it stands in
 * (no menu type, no fixed placement); nothing for an unknown key.
 */
function partForKey(key: unknown): React.ReactElement | null {
  switch (key) {
    case headerLeftBack:
      return <HeaderLeftBack rtlAndroidRight={false} />;
    case headerLeftDrawer:
      return <HeaderLeftDrawer rtlAndroidRight={false} />;
    case headerRightCart:
      return <HeaderRightCart rtlAndroidLeft={false} />;
    case headerRightSearch:
      return <HeaderRightSearch rtlAndroidLeft={false} />;
    case headerRightProductContainer:
      return <HeaderRightProductContainer />;
    default:
      return null;
  }
}

/** The part to draw instead while the swap is on, or undefined to draw the part itself. */
function swapped(key: HeaderKey | false | undefined): React.ReactElement | null | undefined {
  if (!HeaderHelper.isSwapHeader || !key) return undefined;
  return partForKey(key);
}

// The offsets below pull the parts to the edges of a phone's native header; a browser's header
// already lays its slots out at the edges, so it takes none.
const isWeb = Platform.OS === 'web';
const noShift = isTabletIOS || isWeb;

// Nor does a browser's header keep any room at its end: the right-hand parts keep the same
// inset from the screen's edge as the left-hand buttons' icons, so that a button or a badge that
// reaches beyond its box is not cut by the edge. A browser page's direction does not reach the
// style sheet, so the physical side is chosen (the slot lies on the left in right-to-left).
function endInset() {
  if (!isWeb) return null;
  const inset = horizontalScale(10);
  return isLayoutRTL() ? { marginLeft: inset } : { marginRight: inset };
}

function iconColour(): string | undefined {
  return Identify.theme?.top_menu_icon_color;
}

type HeaderLeftBackProps = LeftSwap & { doNotChange?: boolean; menuType?: string };

export function HeaderLeftBack({ rtlAndroidRight, doNotChange, menuType }: HeaderLeftBackProps) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const instead = swapped(rtlAndroidRight);
  if (instead !== undefined) return instead;
  const onWriteReview = getRouteName() === 'WriteReview';
  const onPress = () => {
    if (onWriteReview) {
      // The review form decides whether to leave: it may hold unsaved input.
      AppEvents.emit('GoBack', { fromLogo: false });
      return;
    }
    if (!navigation.canGoBack()) return;
    if (menuType === TYPE_MENU.PRODUCTS) dispatch(clearFilters());
    navigation.goBack();
  };
  const shift = noShift || doNotChange ? 0 : isAndroid ? 10 : 15;
  const size = horizontalScale(isTabletIOS ? 14 : 18);
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={Identify.__('Back')}
      onPress={onPress}
      style={[styles.back, { marginLeft: -horizontalScale(shift) }]}
    >
      <IcBack width={size} height={size} color={iconColour()} rtl={Boolean(Identify.isRTL)} />
    </Pressable>
  );
}

export function HeaderLeftDrawer({ rtlAndroidRight }: LeftSwap) {
  const navigation = useNavigation();
  const instead = swapped(rtlAndroidRight);
  if (instead !== undefined) return instead;
  const shift = noShift ? 0 : isAndroid ? 10 : 15;
  return (
    <Pressable
      testID="header-drawer"
      accessibilityRole="button"
      accessibilityLabel={Identify.__('Menu')}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={[styles.drawer, { marginLeft: -horizontalScale(shift) }]}
    >
      <IcMenuSVG
        width={horizontalScale(isTabletIOS ? 17 : 22)}
        height={horizontalScale(isTabletIOS ? 11 : 16)}
        color={iconColour()}
        rtl={isLayoutRTL()}
      />
    </Pressable>
  );
}

/** The cart badge's text: the quantity, "99+" above 99; undefined (no badge) without a number. */
function cartBadgeText(quantity: unknown): string | undefined {
  if (typeof quantity !== 'number' || Number.isNaN(quantity)) return undefined;
  return quantity > 99 ? '99+' : String(quantity);
}

// Taken when this module loads, as the badge's line height has always been.
const BADGE_LINE_RATE = tabBarBadgeLHR(Identify.appFont?.Regular);

function CartBadge({ text }: { text: string }) {
  const long = text.length > 2;
  const tablet = isTabletIOS;
  return (
    <View
      testID="cart-badge"
      pointerEvents="none"
      style={[
        styles.badge,
        tablet
          ? {
              width: horizontalScale(15),
              height: horizontalScale(15),
              minWidth: horizontalScale(long ? 20 : 15),
              minHeight: horizontalScale(long ? 10 : 15),
              right: -horizontalScale(long ? 10 : 5),
              top: -horizontalScale(5),
            }
          : {
              minWidth: horizontalScale(long ? 25 : 20),
              minHeight: horizontalScale(long ? 15 : 20),
              right: -horizontalScale(8),
              top: -horizontalScale(7),
            },
      ]}
    >
      <AppText
        testID="cart-badge-text"
        color="#ffffff"
        style={{
          fontFamily: Identify.appFont?.Regular,
          fontSize: fontSize(tablet ? 8 : 10),
          lineHeight: tablet ? 17 : lineHeight(12) * BADGE_LINE_RATE,
          textAlign: 'center',
        }}
      >
        {text}
      </AppText>
    </View>
  );
}

function useCartQuantity(): unknown {
  return useSelector((state: RootState) => state.cartReducer.quantity);
}

function CartButton({ doNotChange, inFlow }: { doNotChange?: boolean; inFlow: boolean }) {
  const navigation = useNavigation();
  const badge = cartBadgeText(useCartQuantity());
  const size = isTabletIOS
    ? { width: horizontalScale(18), height: horizontalScale(16) }
    : { width: horizontalScale(22), height: horizontalScale(20) };
  const right = doNotChange ? 4 : noShift ? 0 : -10;
  return (
    <View
      testID="header-cart-box"
      style={[
        styles.cartBox,
        { right: horizontalScale(right), top: isTabletIOS ? 12 : 2 },
        inFlow ? null : endInset(),
      ]}
    >
      <Pressable
        testID="header-cart"
        accessibilityRole="button"
        accessibilityLabel={Identify.__('Cart')}
        onPress={() => navigateTo(navigation, 'Cart', { paddingBottom: 25 })}
        style={inFlow ? styles.cartInFlow : styles.cartPlaced}
      >
        <IcCart {...size} color={iconColour()} />
        {badge !== undefined ? <CartBadge text={badge} /> : null}
      </Pressable>
    </View>
  );
}

export function HeaderRightCart({
  rtlAndroidLeft,
  doNotChange,
}: RightSwap & { doNotChange?: boolean }) {
  const instead = swapped(rtlAndroidLeft);
  if (instead !== undefined) return instead;
  return <CartButton doNotChange={doNotChange} inFlow={false} />;
}

/** The product page's cart button: the same badge, no swap of its own. */
export function HeaderRightCartProduct({ doNotChange }: { doNotChange?: boolean }) {
  return <CartButton doNotChange={doNotChange} inFlow />;
}

export function HeaderRightProductContainer({ rtlAndroidLeft }: RightSwap) {
  const instead = swapped(rtlAndroidLeft);
  if (instead !== undefined) return instead;
  return (
    <View style={[styles.productContainer, endInset()]}>
      <HeaderRightCartProduct />
    </View>
  );
}

export function HeaderRightSearch({
  rtlAndroidLeft,
  doNotChange,
}: RightSwap & { doNotChange?: boolean }) {
  const navigation = useNavigation();
  const [searchModal, setSearchModal] = useState(false);
  const instead = swapped(rtlAndroidLeft);
  if (instead !== undefined) return instead;
  const right = doNotChange ? 3 : noShift ? 0 : isAndroid ? -10 : -15;
  const size = horizontalScale(isTabletIOS ? 15 : 20);
  const Search = SCREENS.Search;
  return (
    <View style={[{ right: horizontalScale(right) }, endInset()]}>
      <Pressable
        testID="header-search"
        accessibilityRole="button"
        accessibilityLabel={Identify.__('Search')}
        onPress={() => setSearchModal(!searchModal)}
      >
        <IcSearch width={size} height={size} color={iconColour()} />
      </Pressable>
      <Modal
        visible={searchModal}
        animationType="slide"
        onRequestClose={() => setSearchModal(false)}
      >
        {searchModal ? (
          <Search
            searchModal={searchModal}
            setSearchModal={setSearchModal}
            navigation={navigation}
          />
        ) : null}
      </Modal>
    </View>
  );
}

export function EmptyHeaderRight({ rtlAndroidLeft }: RightSwap) {
  const instead = swapped(rtlAndroidLeft);
  if (instead !== undefined) return instead;
  return <View testID="header-empty" style={styles.empty} />;
}

type LogoRecord = { app_logo?: unknown } | null | undefined;

/** The shop's logo as the header title; the built-in logo when the live settings have none. */
export function HeaderLogo() {
  const logo = useSelector((state: RootState) => state.homeReducer.logo as LogoRecord);
  const uri = typeof logo?.app_logo === 'string' && logo.app_logo !== '' ? logo.app_logo : '';
  const size = isAndroid
    ? { width: horizontalScale(128), height: verticalScale(30) }
    : isTabletIOS
      ? { width: horizontalScale(100), height: verticalScale(25), top: -3 }
      : { width: horizontalScale(142), height: verticalScale(40) };
  const picture = (
    <Image
      testID="header-logo"
      source={uri ? { uri } : Images.iLogo}
      resizeMode="contain"
      style={size}
    />
  );
  if (!isAndroid) return picture;
  const box = ScreenDimensions.width / (Identify.isSamsung ? 1.55 : 1.4);
  return <View style={[styles.logoBox, { width: box }]}>{picture}</View>;
}

const styles = StyleSheet.create({
  back: { width: horizontalScale(55), justifyContent: 'center', paddingLeft: horizontalScale(10) },
  drawer: { justifyContent: 'center', paddingHorizontal: horizontalScale(10) },
  cartBox: { justifyContent: 'center' },
  // The box itself takes no room: the touch area lies 14 above its top and 10 in from its end.
  cartPlaced: {
    position: 'absolute',
    top: -horizontalScale(14),
    right: horizontalScale(10),
    padding: horizontalScale(5),
  },
  cartInFlow: { marginRight: horizontalScale(10), padding: horizontalScale(4) },
  badge: {
    position: 'absolute',
    backgroundColor: '#DA1111',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  productContainer: {
    width: horizontalScale(55),
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  empty: { width: horizontalScale(38), height: 1, backgroundColor: 'transparent' },
  logoBox: { alignItems: 'center' },
});
