import RootNavigator from './RootNavigator';
import { RouteContextProvider } from '@/navigation/RouteContext';

/** The navigation root: the route context around the root navigator. */
export default function AppNavigator() {
  return (
    <RouteContextProvider>
      <RootNavigator />
    </RouteContextProvider>
  );
}
