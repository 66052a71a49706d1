/** The drawer handle through which the main stack turns the drawer's swipe-to-open on and off. */
type DrawerHandle = { setOptions(options: { swipeEnabled: boolean }): void };

export class NavigationManager {
  static drawerNavigation: DrawerHandle | undefined = undefined;

  /** The routes on which a swipe opens the drawer: these four tabs and main-stack routes. */
  static readonly screensEnabledDrawer: readonly string[] = ['Home', 'Category', 'Cart', 'Account'];

  /** Keeps the handle of the drawer screen that holds the main stack mounted last. */
  static saveDrawerNavigation(navigation: DrawerHandle): void {
    NavigationManager.drawerNavigation = navigation;
  }

  static changeDrawerNavigation(enabled: boolean): void {
    NavigationManager.drawerNavigation?.setOptions({ swipeEnabled: enabled });
  }
}
