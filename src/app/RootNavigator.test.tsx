import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import { restartScripts } from '@/platform/restart';
import * as Nav from '@/state/NavigationService';
import { store } from '@/state/store';

import AppNavigator from './AppNavigator';

jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));
// A drawer that cannot be drawn, whatever the reason.
jest.mock('@/navigation/DrawerNavigator', () => ({
  __esModule: true,
  default: () => {
    throw new Error('Got an invalid name ("") for the screen.');
  },
}));

it('a "Root" that fails to draw shows the error page, whose "Refresh" starts the app again', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // The splash's requests never answer: the test moves on to "Root" itself.
    const client = new ApolloClient({
      link: new ApolloLink(() => new Observable(() => undefined)),
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    });
    render(
      <Provider store={store}>
        <ApolloProvider client={client}>
          <AppNavigator />
        </ApolloProvider>
      </Provider>,
    );
    await act(async () => Nav.reset('Root'));
    expect(screen.getByTestId('app-error-screen')).toHaveTextContent(/Something went wrong!/);
    await act(async () => fireEvent.press(screen.getByTestId('app-error-refresh')));
    expect(restartScripts).toHaveBeenCalled();
  } finally {
    quiet.mockRestore();
  }
});
