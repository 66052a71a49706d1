import { RouteContextProvider } from '@/navigation/RouteContext';

import RootNavigator from './RootNavigator';

/** The navigation root: the route context around the root navigator. */
export default function AppNavigator() {
  return (
    <RouteContextProvider>
      <RootNavigator />
    </RouteContextProvider>
  );
}
