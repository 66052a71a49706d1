/**
 * The main stack: every screen a shopper reaches after start-up, by route name, each with its
 * kind of header and its title. Screens come from `SCREENS`; the home route holds the bottom tabs.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { EventArg, NavigationState, ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { Identify } from '@/state/Identify';
import { getRouteName } from '@/state/NavigationService';
import HeaderTitle from '@/ui/HeaderTitle';

import ErrorPage from './ErrorPage';
import { headerSlots, type HeaderKind } from './header/headerKinds';
import { HeaderLogo } from './header/HeaderParts';
import { NavigationManager } from './NavigationManager';
import { useRouteContext } from './RouteContext';
import type { MainRouteName, MainStackParamList } from './routes';
import { SCREENS, type ScreenComponent } from './screens';
import TabBottom from './TabBottom';

/** A title: fixed English text, the shop logo, or none until the screen sets its own. */
type RouteTitle = { text: string; drawer?: boolean } | 'logo' | 'screen';

type RouteEntry = {
  name: MainRouteName;
  screen: ScreenComponent;
  kind: HeaderKind;
  title: RouteTitle;
};

const t = (text: string, drawer = false): RouteTitle => ({ text, drawer });

/** The route table, in order of registration; the first route is the stack's initial one. */
const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'HomePage', screen: TabBottom, kind: 'home', title: 'logo' },
  { name: 'Category', screen: SCREENS.CategoryPage, kind: 'default', title: t('Category') },
  { name: 'MyAccount', screen: SCREENS.MyAccountPage, kind: 'default', title: 'logo' },
  { name: 'Cart', screen: SCREENS.CatPage, kind: 'default', title: 'logo' },
  { name: 'Addresses', screen: SCREENS.AddressesPage, kind: 'backOnly', title: t('My Addresses') },
  { name: 'Address', screen: SCREENS.AddressBookPage, kind: 'backOnly', title: 'screen' },
  { name: 'AddressCAPage', screen: SCREENS.AddressBookPageCA, kind: 'backOnly', title: 'screen' },
  { name: 'Products', screen: SCREENS.VerticalProducts, kind: 'productList', title: 'screen' },
  { name: 'Product', screen: SCREENS.ProductPage, kind: 'product', title: t('Product Details') },
  { name: 'OrdersPageCA', screen: SCREENS.OrdersPageCA, kind: 'orders', title: t('Order History') },
  { name: 'Orders', screen: SCREENS.OrdersPage, kind: 'orders', title: t('Order History') },
  { name: 'Order', screen: SCREENS.OrderPage, kind: 'orders', title: t('Order Detail') },
  { name: 'OrderPageCA', screen: SCREENS.OrderPageCA, kind: 'orders', title: t('Order Detail') },
  { name: 'SignUp', screen: SCREENS.SignUpPage, kind: 'backOnly', title: t('Create Account') },
  {
    name: 'ForgotPass',
    screen: SCREENS.ForgotPassPage,
    kind: 'backOnly',
    title: t('Forgot Password'),
  },
  {
    name: 'ProfilePage',
    screen: SCREENS.ReWorkChangePassword,
    kind: 'backOnly',
    title: t('Profile'),
  },
  { name: 'ProfilePageCA', screen: SCREENS.ProfilePageCA, kind: 'backOnly', title: t('Profile') },
  { name: 'WebViewComponent', screen: SCREENS.WebViewComponent, kind: 'default', title: 'screen' },
  { name: 'Setting', screen: SCREENS.SettingPage, kind: 'backOnly', title: t('Setting', true) },
  { name: 'WriteReview', screen: SCREENS.WriteReview, kind: 'backOnly', title: 'screen' },
  { name: 'ReviewsList', screen: SCREENS.ReviewsList, kind: 'backOnly', title: 'screen' },
  { name: 'Language', screen: SCREENS.LanguagePage, kind: 'backOnly', title: t('Language', true) },
  { name: 'ScanCode', screen: SCREENS.ScanCodePage, kind: 'backOnly', title: t('Scan Code') },
  { name: 'ErrorPage', screen: ErrorPage as ScreenComponent, kind: 'backOnly', title: 'logo' },
  { name: 'MyWishlist', screen: SCREENS.MyWishlist, kind: 'searchRight', title: t('Wishlist') },
  {
    name: 'CategoryMenuItem',
    screen: SCREENS.CategoryMenuItem,
    kind: 'searchRight',
    title: t('CategoryMenuItem'),
  },
  { name: 'CateSpecific', screen: SCREENS.CateSpecific, kind: 'searchRight', title: 'logo' },
  {
    name: 'ContainerTwoMenu',
    screen: SCREENS.ContainerTwoMenu,
    kind: 'searchRight',
    title: 'logo',
  },
  {
    name: 'MultiLevelCollectionMenuItems',
    screen: SCREENS.MultiLevelCollectionMenuItems,
    kind: 'searchRight',
    title: 'screen',
  },
  { name: 'MyReward', screen: SCREENS.MyReward, kind: 'backOnly', title: t('My Rewards') },
  {
    name: 'RewardScreen',
    screen: SCREENS.RewardScreen,
    kind: 'backOnly',
    title: t('Your Rewards'),
  },
  {
    name: 'RedeemScreen',
    screen: SCREENS.RedeemScreen,
    kind: 'backOnly',
    title: t('Redeem Points'),
  },
  {
    name: 'EarnPointScreen',
    screen: SCREENS.ErnPointScreen,
    kind: 'backOnly',
    title: t('Earn points'),
  },
  {
    name: 'ActivityScreen',
    screen: SCREENS.ActivityScreen,
    kind: 'backOnly',
    title: t('Customer activities'),
  },
  {
    name: 'BirthDayScreen',
    screen: SCREENS.BirthDayScreen,
    kind: 'birthday',
    title: t('Your Birthday'),
  },
];

function titleOptions(title: RouteTitle): NativeStackNavigationOptions {
  if (title === 'logo') return { headerTitle: () => <HeaderLogo /> };
  // Blank until the screen sets its own: never the route name.
  if (title === 'screen') return { title: '', headerTitle: () => null };
  return {
    title: title.text,
    headerTitle: () => <HeaderTitle title={title.text} isFromDrawer={title.drawer} />,
  };
}

/** The options of one route: its header kind's slots and its title. */
function routeOptions(entry: RouteEntry): NativeStackNavigationOptions {
  return { ...headerSlots(entry.kind), ...titleOptions(entry.title) };
}

const Stack = createNativeStackNavigator<MainStackParamList>();

type StateEvent = EventArg<'state', false, { state: NavigationState<ParamListBase> }>;

type HomeStackProps = {
  navigation: { setOptions(options: { swipeEnabled: boolean }): void };
};

export default function HomeStack({ navigation }: HomeStackProps) {
  const [, { setActiveStack }] = useRouteContext();

  useEffect(() => {
    NavigationManager.saveDrawerNavigation(navigation);
    // Once: the handle of the drawer screen this stack lives in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read at each event: the innermost focused route of the whole tree, a tab's name included.
  const updateSwipe = () => {
    const name = getRouteName();
    NavigationManager.changeDrawerNavigation(
      name !== undefined && NavigationManager.screensEnabledDrawer.includes(name),
    );
  };

  return (
    <Stack.Navigator
      initialRouteName="HomePage"
      screenOptions={{
        headerBackVisible: false,
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerStyle: { backgroundColor: Identify.theme?.key_color },
        ...headerSlots('default'),
      }}
      screenListeners={{
        focus: updateSwipe,
        blur: updateSwipe,
        transitionStart: updateSwipe,
        transitionEnd: updateSwipe,
        beforeRemove: updateSwipe,
        state: (event) => {
          updateSwipe();
          const { state } = (event as unknown as StateEvent).data;
          const focused = state?.routes?.[state.index];
          if (focused) setActiveStack(focused.name);
        },
      }}
    >
      {ROUTE_TABLE.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.screen as React.ComponentType<object>}
          options={routeOptions(entry)}
        />
      ))}
    </Stack.Navigator>
  );
}
