import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import DrawnOnceOpened, { prepareDrawerContents, resetDrawerContents } from './DrawnOnceOpened';

function Panel({ status }: { status: 'open' | 'closed' }) {
  return (
    <DrawerStatusContext.Provider value={status}>
      <DrawnOnceOpened>
        <Text>entries</Text>
      </DrawnOnceOpened>
    </DrawerStatusContext.Provider>
  );
}

afterEach(() => {
  resetDrawerContents();
  jest.restoreAllMocks();
});

describe('the drawer’s contents in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('stay undrawn while the drawer is closed, and stay drawn once it has opened', () => {
    const { rerender } = render(<Panel status="closed" />);
    expect(screen.queryByText('entries')).toBeNull();
    rerender(<Panel status="open" />);
    expect(screen.getByText('entries')).toBeTruthy();
    rerender(<Panel status="closed" />);
    expect(screen.getByText('entries')).toBeTruthy();
  });

  it('are drawn in the closed drawer once the app has prepared them, mounted or not yet', () => {
    render(<Panel status="closed" />);
    act(() => prepareDrawerContents());
    expect(screen.getByText('entries')).toBeTruthy();
    render(<Panel status="closed" />);
    expect(screen.getByText('entries')).toBeTruthy();
  });
});

it('are drawn at once on phones', () => {
  render(<Panel status="closed" />);
  expect(screen.getByText('entries')).toBeTruthy();
});
