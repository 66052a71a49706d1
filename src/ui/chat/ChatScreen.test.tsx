import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { apiConfigs } from '@/state/serviceSettings';

import ChatScreen from './ChatScreen';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => undefined),
}));

const open = Linking.openURL as jest.Mock;

beforeEach(() => {
  apiConfigs.shop_domain = 'shop.example';
  open.mockClear();
});

function mount() {
  const setChatModal = jest.fn();
  render(<ChatScreen chatModal setChatModal={setChatModal} />);
  const view = () => screen.getByTestId('chat-web-view');
  const post = (data: string, url = 'https://shop.example/') =>
    act(async () => view().props.onMessage({ nativeEvent: { data, url } }));
  return { setChatModal, view, post };
}

describe('ChatScreen', () => {
  it('loads the shop’s storefront with the page script, under the cover, with its close button', () => {
    const { view } = mount();
    expect(view().props.source).toEqual({ uri: 'https://shop.example' });
    expect(view().props.injectedJavaScript).toContain('customCloseBtn');
    expect(view().props.originWhitelist).toEqual(['*']);
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(screen.getByTestId('chat-close')).toBeTruthy();
  });

  it('acts on the chat page’s messages only', async () => {
    const { post, setChatModal } = mount();
    await post('ready', 'https://elsewhere.example/');
    await post('close-chat', 'https://newassets.example/');
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(setChatModal).not.toHaveBeenCalled();

    await post('ready');
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    expect(screen.queryByTestId('chat-close')).toBeNull();
    await post('close-chat');
    expect(setChatModal).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('chat-close')).toBeTruthy();
  });

  it('sends shop links to the system browser and keeps them out of the window', async () => {
    const { view } = mount();
    const decide = (url: string) => view().props.onShouldStartLoadWithRequest({ url });
    expect(decide('https://shop.example/')).toBe(true);
    let answer: boolean | undefined;
    await act(async () => {
      answer = decide('https://shop.example/products/tee');
    });
    expect(answer).toBe(false);
    expect(open).toHaveBeenCalledWith('https://shop.example/products/tee');
  });

  it('closes from its own close button and clears the page', async () => {
    const { post, setChatModal } = mount();
    await post('page-password');
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('chat-close')));
    expect(setChatModal).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
  });
});
