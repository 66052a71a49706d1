import { CommonActions } from '@react-navigation/native';

import type { RouteParams } from '@/state/NavigationService';

type Dispatcher = { dispatch(action: ReturnType<typeof CommonActions.navigate>): void };

/**
 * Navigates from a screen as the app's route names expect: to an existing route of that name the
 * navigation goes back (the routes above it go), else it adds the route. Nested navigators are
 * searched too (the container allows it), so "Home" selects the home tab inside "HomePage".
 */
export function navigateTo(navigation: Dispatcher, name: string, params: RouteParams = {}): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
