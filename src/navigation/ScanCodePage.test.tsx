import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApolloProvider } from '@apollo/client/react';
import React from 'react';
import { Provider } from 'react-redux';

import { createStorefrontClient } from '@/app/AppComposite';
import { testShopForTests } from '@/app/testSupport';
import { getAccessToken, getCusomterAccountTokenInfo } from '@/account/credentials';
import * as restart from '@/platform/restart';
import { Identify } from '@/state/Identify';
import { store, updateUser } from '@/state/store';
import { nodeFetch, PREVIEW_TOKEN } from '@/test/devshop';

import ScanCodePage from './ScanCodePage';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);

// expo-camera faked at its edge: permission answers set by the test, the view's props kept so
// the test can read codes through it.
const mockCamera = {
  available: true,
  permission: { granted: true, canAskAgain: true },
  afterRequest: { granted: true, canAskAgain: true },
  requested: 0,
  scan: undefined as ((result: { data: string }) => void) | undefined,
};
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: {
      getCameraPermissionsAsync: async () => mockCamera.permission,
      requestCameraPermissionsAsync: async () => {
        mockCamera.requested += 1;
        return mockCamera.afterRequest;
      },
    },
    CameraView: Object.assign(
      (props: { onBarcodeScanned(result: { data: string }): void }) => {
        mockCamera.scan = props.onBarcodeScanned;
        return <View testID="camera-view" />;
      },
      { isAvailableAsync: async () => mockCamera.available },
    ),
  };
});

const shop = testShopForTests();
let restarts: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  Object.assign(mockCamera, {
    available: true,
    permission: { granted: true, canAskAgain: true },
    afterRequest: { granted: true, canAskAgain: true },
    requested: 0,
    scan: undefined,
  });
  restarts = jest.spyOn(restart, 'restartScripts').mockImplementation(() => undefined);
  store.dispatch(updateUser({ isSignedIn: false }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
};

/** Lets real requests to the demo shop finish while timers stay faked. */
async function untilSettled(check: () => boolean) {
  for (let i = 0; i < 500 && !check(); i += 1) await settle(1);
}

const read = (data: string) => act(() => mockCamera.scan?.({ data }));
const visible = (testID: string) => screen.queryByTestId(testID) !== null;

async function mount() {
  const client = createStorefrontClient(shop.storefront.url, shop.storefront.token, nodeFetch);
  render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <ScanCodePage />
      </ApolloProvider>
    </Provider>,
  );
  await settle();
}

describe('camera permission', () => {
  it.each([
    ['granted', true, { granted: true, canAskAgain: true }, null],
    ['askable', true, { granted: false, canAskAgain: true }, null],
    [
      'denied for good',
      true,
      { granted: false, canAskAgain: false },
      'The permission is denied and not requestable anymore',
    ],
    [
      'no camera',
      false,
      { granted: false, canAskAgain: true },
      'This feature is not available (on this device / in this context)',
    ],
  ])('%s: what the check at mount shows', async (_name, available, permission, message) => {
    mockCamera.available = available;
    mockCamera.permission = permission;
    await mount();
    if (message === null) expect(visible('scan-permission')).toBe(false);
    else expect(screen.getByTestId('scan-permission')).toHaveTextContent(message, { exact: false });
  });

  it('an askable camera is asked for; a refusal shows the "requestable" message', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    mockCamera.afterRequest = { granted: false, canAskAgain: true };
    await mount();
    expect(mockCamera.requested).toBe(1);
    expect(screen.getByTestId('scan-permission')).toHaveTextContent(
      'The permission has not been requested / is denied but requestable',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('scan-permission-cancel'));
    expect(visible('scan-permission')).toBe(false);
  });

  it('an askable camera that is then granted shows no message and reads codes', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    await mount();
    expect(visible('scan-permission')).toBe(false);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });
});

describe('reading a code', () => {
  it('a code without text shows "Invalid QR code" until "OK"', async () => {
    await mount();
    read('');
    expect(screen.getByTestId('scan-invalid')).toHaveTextContent('Invalid QR code', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('scan-invalid-ok'));
    expect(visible('scan-invalid')).toBe(false);
  });

  it('"Cancel" with the code still in front of the camera: the next read asks again', async () => {
    await mount();
    read('some-token');
    expect(screen.getByTestId('scan-confirm')).toHaveTextContent(
      'Do you want to load the new shop app?',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('scan-confirm-cancel'));
    expect(visible('scan-confirm')).toBe(false);
    read('some-token');
    expect(visible('scan-confirm')).toBe(true);
  });

  it('a token the service refuses keeps the question open and stores nothing', async () => {
    await mount();
    read('no-such-token');
    fireEvent.press(screen.getByTestId('scan-confirm-ok'));
    await untilSettled(() => shop.configVariables().length > 0);
    await settle();
    expect(shop.configVariables()[0].token).toBe('no-such-token');
    expect(visible('scan-confirm')).toBe(true);
    expect(await AsyncStorage.getItem('APP_TOKEN')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(restarts).not.toHaveBeenCalled();
  });
});

describe('an accepted token', () => {
  async function accept() {
    await AsyncStorage.multiSet([
      ['language_code', 'AR'],
      ['wishlists', '["a-shirt"]'],
      ['new_shopify_cartId', 'gid://shopify/Cart/old?key=k'],
    ]);
    await mount();
    read(PREVIEW_TOKEN);
    fireEvent.press(screen.getByTestId('scan-confirm-ok'));
    await untilSettled(() => visible('spinner-global'));
    expect(visible('scan-confirm')).toBe(false);
    expect(visible('spinner-global')).toBe(true);
  }

  it('signed out: stores the token, forgets the language and the wishlist, restarts after 1000 ms', async () => {
    await accept();
    // The previewed app is applied at once, before the restart.
    expect(Identify.theme.key_color).toBe('#5B21B6');
    act(() => jest.advanceTimersByTime(999));
    await settle();
    expect(restarts).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await untilSettled(() => restarts.mock.calls.length > 0);
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('APP_TOKEN')).toBe(PREVIEW_TOKEN);
    // The shopper's choice is gone; the loader's own language step may have stored the previewed
    // app's primary language since, which the next start would choose anyway.
    expect([null, 'EN']).toContain(await AsyncStorage.getItem('language_code'));
    expect(await AsyncStorage.getItem('wishlists')).toBe('[]');
    expect(await AsyncStorage.getItem('cold_start')).toBe('false');
    expect(visible('spinner-global')).toBe(false);
    // Nobody to sign out: no guest cart, no token revoked.
    expect(shop.storefrontOperations()).toEqual([]);
  });

  it('signed in: the customer credentials and cart are gone before the restart', async () => {
    await AsyncStorage.setItem('accessToken', 'classic-token');
    store.dispatch(updateUser({ isSignedIn: true, email: 'shopper@example.com' }));
    await accept();
    // The sign-out runs while the restart is pending.
    await untilSettled(() => !store.getState().userReducer.isSignedIn);
    expect(store.getState().userReducer.isSignedIn).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    await untilSettled(() => restarts.mock.calls.length > 0);
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(await getAccessToken()).toBeUndefined();
    expect(await getCusomterAccountTokenInfo()).toBeUndefined();
    expect(await AsyncStorage.getItem('new_shopify_cartId')).toBeNull();
  });

  it('reads after the confirmation change nothing', async () => {
    await accept();
    read(PREVIEW_TOKEN);
    read('');
    expect(visible('scan-confirm')).toBe(false);
    expect(visible('scan-invalid')).toBe(false);
  });
});
