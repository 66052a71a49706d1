import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyBlock } from './lazyBlocks';

type Label = { label: string };

// The blocks file refuses this many loads before it is served.
let mockRefusals = 0;
jest.mock('./homeBlocks', () => {
  if (mockRefusals > 0) {
    mockRefusals -= 1;
    throw new Error('refused');
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('react-native');
  return {
    HomeBlockContent: ({ label }: Label) => createElement(native.Text, null, `drawn ${label}`),
  };
});

const Block = lazyBlock<Label>(
  (blocks) => (blocks as unknown as { HomeBlockContent: ComponentType<Label> }).HomeBlockContent,
  ({ label }) => <Text>{`waiting ${label}`}</Text>,
);

// In order: the file is loaded once, by the first test.
describe('a block of the blocks file', () => {
  it('shows its placeholder while the file loads; a refused file shows the notice in each place, and one retry draws them all', async () => {
    mockRefusals = 1;
    // React reports the refused file it hands to the boundary.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <Block label="a" />
        <Block label="b" />
      </>,
    );
    expect(screen.getByText('waiting a')).toBeTruthy();
    expect(await screen.findAllByTestId('home-blocks-failed')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('home-blocks-failed-retry')[1]);
    expect(await screen.findByText('drawn a')).toBeTruthy();
    expect(screen.getByText('drawn b')).toBeTruthy();
    expect(screen.queryByTestId('home-blocks-failed')).toBeNull();
    reported.mockRestore();
  });

  it('draws at once, with no placeholder, once the file is there', () => {
    render(<Block label="c" />);
    expect(screen.getByText('drawn c')).toBeTruthy();
  });
});
