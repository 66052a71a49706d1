import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, placeholderScreen } from './screens';

function Ready({ route }: { route?: { params?: { n?: number } } }) {
  return <Text>ready {route?.params?.n}</Text>;
}

const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('lazyScreen', () => {
  it('shows the loading cover, then the screen with its props', async () => {
    let resolve: (module: { default: typeof Ready }) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ default: typeof Ready }>((r) => (resolve = r)));
    render(<Screen route={{ params: { n: 3 } }} />);
    expect(screen.getByTestId('loading-solid-cover')).toBeTruthy();
    await act(async () => resolve({ default: Ready }));
    expect(screen.getByText('ready 3')).toBeTruthy();
  });

  it('shows the loading-error page for a file that fails to load, and loads it again on "Try again"', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('503'))
      .mockResolvedValue({ default: Ready });
    const Screen = lazyScreen(load);
    render(<Screen />);
    await settle();
    expect(screen.getByTestId('error-page-screen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-page-retry')));
    await settle();
    expect(screen.getByText(/ready/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once however often it is preloaded and drawn', async () => {
    const load = jest.fn().mockResolvedValue({ default: Ready });
    const Screen = lazyScreen(load);
    await Screen.preload?.();
    await Screen.preload?.();
    render(<Screen />);
    await settle();
    expect(screen.getByText(/ready/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen fetched ahead at once, and keeps a lazily drawn one mounted once its file is in', async () => {
    const mounts = jest.fn();
    function Counted({ route }: { route?: { params?: { n?: number } } }) {
      React.useEffect(() => mounts(), []);
      return <Text>counted {route?.params?.n}</Text>;
    }
    const Ahead = lazyScreen(async () => ({ default: Counted }));
    await Ahead.preload?.();
    render(<Ahead route={{ params: { n: 1 } }} />);
    // No loading cover, not even for a frame.
    expect(screen.getByText('counted 1')).toBeTruthy();

    mounts.mockClear();
    const Later = lazyScreen(async () => ({ default: Counted }));
    const view = render(<Later route={{ params: { n: 2 } }} />);
    await settle();
    view.rerender(<Later route={{ params: { n: 3 } }} />);
    await settle();
    expect(screen.getByText('counted 3')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('lets a loaded screen’s own error through to the boundaries above', async () => {
    function Broken(): React.ReactElement {
      throw new Error('screen bug');
    }
    const Screen = lazyScreen(async () => ({ default: Broken }));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    class Outer extends React.Component<{ children: React.ReactNode }, { error?: string }> {
      override state: { error?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      override render() {
        return this.state.error ? <Text>outer {this.state.error}</Text> : this.props.children;
      }
    }
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    await settle();
    quiet.mockRestore();
    expect(screen.getByText('outer screen bug')).toBeTruthy();
    expect(screen.queryByTestId('error-page-screen')).toBeNull();
  });
});

describe('placeholderScreen', () => {
  it('shows the coming screen’s name and its route params as JSON', () => {
    const Placeholder = placeholderScreen('ProductPage');
    render(<Placeholder route={{ params: { product: { handle: 'tee' } } }} />);
    expect(screen.getByTestId('placeholder-name')).toHaveTextContent('ProductPage');
    expect(screen.getByTestId('placeholder-params')).toHaveTextContent(
      '{"product":{"handle":"tee"}}',
    );
  });
});
