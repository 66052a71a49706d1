import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { restartScripts } from '@/platform/restart';
import { hideSplash } from '@/platform/splash';
import { AppStorage } from '@/state/AppStorage';
import { Identify } from '@/state/Identify';
import toastConfig from '@/ui/toastConfig';

import NoConnection from './NoConnection';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));

const refresh = NetInfo.refresh as jest.Mock;
const restart = restartScripts as jest.Mock;
const hide = hideSplash as jest.Mock;

const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };
const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

function renderScreen() {
  render(
    <>
      <NoConnection />
      <Toast config={toastConfig} />
    </>,
  );
}

beforeEach(async () => {
  refresh.mockReset();
  restart.mockReset();
  hide.mockReset();
  await AppStorage.removeItem('cold_start');
});

afterEach(() => {
  Identify.language = undefined;
  jest.useRealTimers();
});

describe('NoConnection', () => {
  it('shows its texts untranslated in every language', () => {
    Identify.language = { 'No Connection': 'Sin conexión', Retry: 'Reintentar' };
    renderScreen();
    expect(screen.getByTestId('no-connection-screen')).toBeTruthy();
    expect(screen.getByText('No Connection')).toBeTruthy();
    expect(screen.getByText('Please check your Internet connection')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('hides the native splash 1000 ms after it is drawn', () => {
    jest.useFakeTimers();
    renderScreen();
    act(() => jest.advanceTimersByTime(999));
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('says so while offline, keeps the screen, and restarts once online again', async () => {
    refresh.mockResolvedValueOnce(offline).mockResolvedValueOnce(online);
    renderScreen();

    fireEvent.press(screen.getByTestId('no-connection-retry'));
    expect(await screen.findByText('Network connection failed!')).toBeTruthy();
    expect(screen.getByTestId('toast-customError')).toBeTruthy();
    expect(restart).not.toHaveBeenCalled();
    expect(screen.getByTestId('no-connection-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('no-connection-retry'));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(await AppStorage.getData('cold_start')).toBe('false');
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('counts an unknown connection state as offline', async () => {
    refresh.mockResolvedValueOnce({ ...online, isConnected: null });
    renderScreen();
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    expect(await screen.findByText('Network connection failed!')).toBeTruthy();
    expect(restart).not.toHaveBeenCalled();
  });

  it('does nothing when the network service cannot answer', async () => {
    const failure = Promise.reject(new Error('no network module'));
    refresh.mockReturnValueOnce(failure);
    renderScreen();
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    await act(async () => {
      await failure.catch(() => undefined);
    });
    expect(restart).not.toHaveBeenCalled();
    expect(screen.queryByText('Network connection failed!')).toBeNull();
  });
});
