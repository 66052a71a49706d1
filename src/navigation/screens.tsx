/**
 * The screens that the navigators mount, by component name. The route table, the drawer and the
 * tabs take their components from `SCREENS` only, so a screen is switched from its placeholder to
 * its real module by changing its one line here:
 *
 *     CatPage: lazyScreen(() => import('@/product/CatPage')),
 *
 * `lazyScreen` keeps the screen out of the first JavaScript file: the web export puts each
 * `import()` in a file of its own, fetched when the screen is first drawn (or `preload`ed).
 */
import React, { Component, Suspense, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import LoadingSolid from '@/ui/LoadingSolid';

import ErrorPage from './ErrorPage';

// Screens take their own props: the navigators hand each one `navigation` and `route`, the
// search modal its own pair.
export type ScreenComponent<P = any> = React.ComponentType<P> & {
  /** Fetches the screen's file ahead of its first drawing; settles, never rejects. */
  preload?: () => Promise<void>;
};
type ScreenModule<P> = { default: React.ComponentType<P> };

type BoundaryProps = { onRetry: () => void; children?: ReactNode };

class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('A screen could not be loaded');
  }
}

/** Shows the loading-error page for a file that failed to load; any other error goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) return <ErrorPage onRetry={this.props.onRetry} />;
    if (error !== undefined) throw error;
    return this.props.children;
  }
}

/**
 * A screen loaded on first use. While its file loads the screen shows the opaque loading cover;
 * a file that fails to load shows the loading-error page, whose "Try again" asks for it again.
 */
export function lazyScreen<P extends object = any>(
  load: () => Promise<ScreenModule<P>>,
): ScreenComponent<P> {
  let loaded: Promise<ScreenModule<P>> | undefined;
  // The screen once its file is in: drawn as it is, without a round through the lazy component,
  // which would put the loading cover up for a frame even for a file fetched ahead of time.
  let ready: React.ComponentType<P> | undefined;
  // A failed load is forgotten, so the next attempt fetches the file again.
  const fetchModule = () => {
    if (!loaded) {
      loaded = load();
      loaded.then(
        (module) => {
          ready = module.default;
        },
        () => {
          loaded = undefined;
        },
      );
    }
    return loaded;
  };
  let lazyFailed = false;
  // React.lazy remembers a failure for good: an attempt after one needs a fresh lazy component.
  const makeLazy = () =>
    React.lazy(() =>
      fetchModule().catch((error: unknown) => {
        lazyFailed = true;
        throw new ScreenLoadError(error);
      }),
    );
  let Lazy = makeLazy();

  // Chosen once per mount: switching from the lazy component to the loaded one on a later
  // drawing would mount the screen anew, losing its state and asking for its data again.
  function Drawn({ props }: { props: P }) {
    const [Screen] = useState<React.ComponentType<P>>(() => ready ?? (Lazy as never));
    return React.createElement(Screen, props);
  }

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      if (lazyFailed) {
        lazyFailed = false;
        Lazy = makeLazy();
      }
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingSolid isLoadingSolid />}>
          <Drawn props={props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.preload = () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen as ScreenComponent<P>;
}

type PlaceholderProps = { route?: { params?: unknown } };

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}) ?? '{}';
  } catch {
    // A record with a cycle or a big number: shown as what it is instead of failing the screen.
    return String(params);
  }
}

function PlaceholderBody({ name, params }: { name: string; params: unknown }) {
  return (
    <View
      testID="placeholder"
      style={[styles.fill, { backgroundColor: Identify.theme?.app_background }]}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <AppText testID="placeholder-name" nativeBaseStyles={{ fontSize: 18, fontWeight: 700 }}>
          {name}
        </AppText>
        <AppText testID="placeholder-params" nativeBaseStyles={{ fontSize: 12 }}>
          {paramsText(params)}
        </AppText>
      </ScrollView>
    </View>
  );
}

/** Stands in for a screen still to come: its name and its route params as JSON; sends nothing. */
export function placeholderScreen(name: string): ScreenComponent<PlaceholderProps> {
  function Placeholder({ route }: PlaceholderProps) {
    return <PlaceholderBody name={name} params={route?.params} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

type ScreenGroup = Record<string, unknown>;

/**
 * One screen of a file that holds several: screens that share most of their parts come in one
 * file, since the web export copies whatever lazily loaded files share into each of them. The
 * file is fetched once for all of its screens.
 */
function groupedScreen<G extends ScreenGroup>(
  load: () => Promise<G>,
  name: keyof G & string,
): ScreenComponent {
  return lazyScreen(() =>
    load().then((screens) => ({ default: screens[name] as React.ComponentType<any> })),
  );
}

const collectionScreen = (name: keyof typeof import('@/catalogue/collectionScreens')) =>
  groupedScreen(() => import('@/catalogue/collectionScreens'), name);
const accountScreen = (name: keyof typeof import('@/account/accountScreens')) =>
  groupedScreen(() => import('@/account/accountScreens'), name);
const addressScreen = (name: keyof typeof import('@/addresses/addressScreens')) =>
  groupedScreen(() => import('@/addresses/addressScreens'), name);
const orderScreen = (name: keyof typeof import('@/orders/orderScreens')) =>
  groupedScreen(() => import('@/orders/orderScreens'), name);
const loyaltyScreen = (name: keyof typeof import('@/loyalty/loyaltyScreens')) =>
  groupedScreen(() => import('@/loyalty/loyaltyScreens'), name);

export const SCREENS = {
  // Catalogue
  HomePage: lazyScreen(() => import('@/catalogue/HomePage')),
  CategoryPage: collectionScreen('CategoryPage'),
  VerticalProducts: lazyScreen(() => import('@/catalogue/VerticalProducts')),
  CategoryMenuItem: collectionScreen('CategoryMenuItem'),
  CateSpecific: collectionScreen('CateSpecific'),
  ContainerTwoMenu: collectionScreen('ContainerTwoMenu'),
  MultiLevelCollectionMenuItems: collectionScreen('MultiLevelCollectionMenuItems'),
  Search: lazyScreen(() => import('@/catalogue/Search')),
  // Product page, cart and wishlist
  ProductPage: lazyScreen(() => import('@/product/ProductPage')),
  CatPage: lazyScreen(() => import('@/product/CatPage')),
  MyWishlist: lazyScreen(() => import('@/product/MyWishlist')),
  ReviewsList: lazyScreen(() => import('@/product/ReviewsList')),
  WriteReview: lazyScreen(() => import('@/product/WriteReview')),
  // Customer accounts
  MyAccountPage: accountScreen('MyAccountPage'),
  SignInPage: accountScreen('SignInPage'),
  SignUpPage: accountScreen('SignUpPage'),
  ForgotPassPage: accountScreen('ForgotPassPage'),
  ReWorkChangePassword: accountScreen('ReWorkChangePassword'),
  ProfilePageCA: accountScreen('ProfilePageCA'),
  // Address book and orders
  AddressesPage: addressScreen('AddressesPage'),
  AddressBookPage: addressScreen('AddressBookPage'),
  AddressBookPageCA: addressScreen('AddressBookPageCA'),
  OrdersPage: orderScreen('OrdersPage'),
  OrderPage: orderScreen('OrderPage'),
  OrdersPageCA: orderScreen('OrdersPageCA'),
  OrderPageCA: orderScreen('OrderPageCA'),
  // Loyalty
  MyReward: loyaltyScreen('MyReward'),
  RewardScreen: loyaltyScreen('RewardScreen'),
  RedeemScreen: loyaltyScreen('RedeemScreen'),
  ErnPointScreen: loyaltyScreen('ErnPointScreen'),
  ActivityScreen: loyaltyScreen('ActivityScreen'),
  BirthDayScreen: loyaltyScreen('BirthDayScreen'),
  // Navigation
  SettingPage: lazyScreen(() => import('@/navigation/SettingPage')),
  LanguagePage: lazyScreen(() => import('@/navigation/LanguagePage')),
  ScanCodePage: lazyScreen(() => import('@/navigation/ScanCodePage')),
  // App core
  WebViewComponent: lazyScreen(() => import('@/ui/WebViewComponent')),
} satisfies Record<string, ScreenComponent>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: horizontalScale(17.5), gap: horizontalScale(7) },
});
