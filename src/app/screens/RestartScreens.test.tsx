import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { restartScripts } from '@/platform/restart';
import { AppStorage } from '@/state/AppStorage';
import { Identify } from '@/state/Identify';

import AppErrorPage from './AppError';
import MaintainPage from './Maintain';

jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));

const restart = restartScripts as jest.Mock;

beforeEach(async () => {
  restart.mockReset();
  await AppStorage.removeItem('cold_start');
});

afterEach(() => {
  Identify.language = undefined;
});

describe.each`
  name          | Screen          | screenID              | refreshID              | title
  ${'Maintain'} | ${MaintainPage} | ${'maintain-screen'}  | ${'maintain-refresh'}  | ${'We’re Under Maintenance'}
  ${'AppError'} | ${AppErrorPage} | ${'app-error-screen'} | ${'app-error-refresh'} | ${'Something went wrong!'}
`('$name', ({ Screen, screenID, refreshID, title }) => {
  it('hides its route’s header before it is drawn', () => {
    const setOptions = jest.fn();
    render(<Screen navigation={{ setOptions }} />);
    expect(setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(screen.getByTestId(screenID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  it('stores cold_start = "false" before restarting from "Refresh"', async () => {
    let storedAtRestart: string | undefined = 'not restarted';
    restart.mockImplementation(() => {
      void AppStorage.getData('cold_start').then((value) => (storedAtRestart = value));
    });
    render(<Screen />);
    fireEvent.press(screen.getByTestId(refreshID));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(storedAtRestart).toBe('false'));
  });
});

describe('texts of the restart screens', () => {
  it('translates the error screen through the language table', () => {
    Identify.language = { 'Something went wrong!': 'Đã xảy ra lỗi!', Refresh: 'Tải lại' };
    render(<AppErrorPage />);
    expect(screen.getByText('Đã xảy ra lỗi!')).toBeTruthy();
    expect(screen.getByText('Tải lại')).toBeTruthy();
    expect(
      screen.getByText(
        'We’re sorry for any inconvenience this might cause. Please try again later.',
      ),
    ).toBeTruthy();
  });

  it('shows the maintenance notice', () => {
    render(<MaintainPage />);
    expect(
      screen.getByText('Please check soon just putting little touch up on some pretty updates'),
    ).toBeTruthy();
  });
});
