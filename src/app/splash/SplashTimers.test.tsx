/**
 * The splash's own timers and pictures, without a shop: the clock is the test's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import RootNavigator from '@/app/RootNavigator';
import { Identify } from '@/state/Identify';
import { getRouteName } from '@/state/NavigationService';
import { store, updateAppConfigReducer } from '@/state/store';

import AppComposite from '../AppComposite';

// The splash's own timings: the maintenance screen's delay and the start's time limit.
const MAINTAIN_DELAY_MS = 300;
const START_TIMEOUT_MS = 20000;

// A shop that never answers: these tests are about the splash's clock, not its requests.
const silentShop = (() => new Promise(() => undefined)) as typeof fetch;

/** The root tree as the root component draws it, with the shop endpoint in the test's hands. */
const tree = (apiBase?: string) => (
  <Provider store={store}>
    <AppComposite apiBase={apiBase} token="t" fetch={silentShop}>
      <RootNavigator />
    </AppComposite>
  </Provider>
);

async function renderSplash() {
  const view = render(tree());
  // The container first asks for the launch URL; the splash mounts once that has answered.
  await act(async () => undefined);
  expect(getRouteName()).toBe('Splash');
  return view;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(updateAppConfigReducer({ active: null }));
  Identify.setColdStart('true');
});
afterEach(() => jest.useRealTimers());

it('shows "NoConnection" when the shop has not been handed over in time', async () => {
  await renderSplash();
  await advance(START_TIMEOUT_MS - 1);
  expect(getRouteName()).toBe('Splash');
  await advance(1);
  expect(getRouteName()).toBe('NoConnection');
  expect(screen.getByText('No Connection')).toBeTruthy();
});

it.each([
  ['with no shop endpoint yet', undefined],
  // The root component sets the endpoint after the flag: that must not start the wait again.
  ['when the shop endpoint arrives while it waits', 200],
])(
  'shows "Maintain" 300 ms after the shop is known to be inactive, %s',
  async (_name, endpointAt) => {
    const view = await renderSplash();
    await advance(50);
    act(() => {
      store.dispatch(updateAppConfigReducer({ active: false }));
    });
    if (endpointAt !== undefined) {
      await advance(endpointAt);
      act(() => view.rerender(tree('https://shop.example.com/api/2024-07/graphql')));
    }
    await advance(MAINTAIN_DELAY_MS - 1 - (endpointAt ?? 0));
    expect(getRouteName()).toBe('Splash');
    await advance(1);
    expect(getRouteName()).toBe('Maintain');
  },
);

it.each([
  [
    'after a restart ("cold_start" false) it draws its picture and marks the flag back',
    'false',
    true,
  ],
  ['at a cold start the native splash covers it: an empty view', 'true', false],
  ['on a first start (nothing stored) an empty view too', undefined, false],
])('%s', async (_name, coldStart, picture) => {
  await AsyncStorage.clear();
  Identify.setColdStart(coldStart);
  await renderSplash();
  await advance(0);
  expect(screen.queryByTestId('splash-picture') !== null).toBe(picture);
  await act(async () => {
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(await AsyncStorage.getItem('cold_start')).toBe(picture ? 'true' : null);
  expect(Identify.coldStart).toBe(coldStart);
});
