import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteContextProvider, useRouteContext, type RouteContextValue } from './RouteContext';

it('holds the active stack name, "Home" until the main stack sets another', () => {
  let context: RouteContextValue | undefined;
  function Reader() {
    context = useRouteContext();
    return <Text testID="active">{context[0].activeStack}</Text>;
  }
  render(
    <RouteContextProvider>
      <Reader />
    </RouteContextProvider>,
  );
  expect(screen.getByTestId('active')).toHaveTextContent('Home');
  act(() => context![1].setActiveStack('Cart'));
  expect(screen.getByTestId('active')).toHaveTextContent('Cart');
});
