/** The shared access point: the global state class, the constants and the navigation service. */
export { Identify } from './Identify';
export { Constants } from '@/config/constants';
export {
  navigationRef,
  navigate,
  push,
  reset,
  goBack,
  getRouteName,
  getRouteParams,
  gotoTopScreen,
  onNavigationReady,
} from './NavigationService';
