import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/state/store';

import { Reward } from '../Reward';
import { socialAddress } from '../social';

import ButtonCustom, { DISABLED_BACKGROUND } from './ButtonCustom';
import CardItems, { type PageDone } from './CardItems';
import FrameGeneral from './FrameGeneral';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function backgroundOf(testID: string): unknown {
  const flat = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...flat.filter(Boolean)).backgroundColor;
}

describe('ButtonCustom', () => {
  it('takes one press per 1000 ms and keeps its colour while locked', () => {
    Reward.primaryColor = '#F25C05';
    const onPress = jest.fn();
    render(<ButtonCustom testID="b" textPress="redeem" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    act(() => jest.advanceTimersByTime(900));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(backgroundOf('b')).toBe('#F25C05');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is grey and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<ButtonCustom testID="b" textPress="redeem" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(backgroundOf('b')).toBe(DISABLED_BACKGROUND);
  });

  it('shows the pressed icon alone for the 1000 ms after a press', () => {
    render(
      <ButtonCustom
        testID="b"
        textPress="copy"
        iconPressed={<Text>done</Text>}
        onPress={() => {}}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.getByText('done')).toBeTruthy();
    expect(screen.queryByText('copy')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('copy')).toBeTruthy();
  });
});

describe('FrameGeneral', () => {
  it('covers the screen for its first 400 ms, every time it opens', () => {
    for (let open = 0; open < 2; open += 1) {
      const view = render(
        <Provider store={store}>
          <FrameGeneral>
            <Text>content</Text>
          </FrameGeneral>
        </Provider>,
      );
      expect(screen.getByTestId('loading-solid-cover')).toBeTruthy();
      expect(screen.queryByText('content')).toBeNull();
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByText('content')).toBeTruthy();
      view.unmount();
    }
  });
});

describe('CardItems', () => {
  const renderList = (hasNextPage: boolean, fetchData: jest.Mock) =>
    render(
      <CardItems
        testID="list"
        data={['a', 'b']}
        pageInfo={{ hasNextPage }}
        fetchData={fetchData}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
  const endReached = () => act(() => screen.getByTestId('list').props.onEndReached());

  it('asks for nothing when there is no next page', () => {
    const fetchData = jest.fn();
    renderList(false, fetchData);
    endReached();
    expect(fetchData).not.toHaveBeenCalled();
  });

  it('asks once while a page loads, and for the same page again after it failed', () => {
    const calls: [number, PageDone][] = [];
    const fetchData = jest.fn((page: number, done: PageDone) => void calls.push([page, done]));
    renderList(true, fetchData);
    endReached();
    endReached();
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card-items-loading')).toBeTruthy();
    act(() => calls[0][1](false));
    expect(screen.queryByTestId('card-items-loading')).toBeNull();
    endReached();
    act(() => calls[1][1](true));
    endReached();
    expect(calls.map(([page]) => page)).toEqual([2, 2, 3]);
  });

  it('pages on from 2 again once the list has been replaced by a first page', () => {
    const calls: number[] = [];
    const fetchData = jest.fn((page: number, done: PageDone) => {
      calls.push(page);
      done(true);
    });
    const list = (data: string[]) => (
      <CardItems
        testID="list"
        data={data}
        pageInfo={{ hasNextPage: true }}
        fetchData={fetchData}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
    );
    const { rerender } = render(list(['a', 'b']));
    endReached();
    rerender(list(['a', 'b', 'c', 'd']));
    endReached();
    // Page 1 asked for anew (after a redemption, say) replaces what the list held.
    rerender(list(['a', 'b']));
    endReached();
    expect(calls).toEqual([2, 3, 2]);
  });
});

describe('social links', () => {
  it.each([
    ['https://www.facebook.com/shop', 'https://www.facebook.com/shop'],
    ['http://example.com/x', 'http://example.com/x'],
    ['www.instagram.com/shop', 'https://www.instagram.com/shop'],
    ['httpx://evil.example', null],
    ['http-evil:payload', null],
    ['http:no-host', null],
    ['  ', null],
    [undefined, null],
  ])('%p opens %p', (link, address) => {
    expect(socialAddress(link)).toBe(address);
  });
});
