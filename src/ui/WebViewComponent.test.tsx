import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { Platform } from 'react-native';

import { isOpenable } from '@/platform/links';

import WebViewComponent, { detectPlatform, withRandomParameter } from './WebViewComponent';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => undefined),
}));

const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;

beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});

describe('detectPlatform', () => {
  it.each([
    ['tel:+15550100', 'tel'],
    ['MAILTO:a@b.example', 'mailto'],
    ['sms:123', 'sms'],
    ['https://www.facebook.com/shop', 'facebook'],
    ['https://instagram.com/shop', 'instagram'],
    ['https://www.youtube.com/watch?v=1', 'youtube'],
    ['https://youtu.be/abc', 'youtu.be'],
    ['https://wa.me/15550100', 'wa.me'],
    ['https://x.com/shop', 'x.com'],
    // The keyword rule looks anywhere: a site ending in "tel" before ".com" counts as well.
    ['https://hotel.com/rooms', 'tel'],
    ['https://shop.example/pages/about', undefined],
    [42, undefined],
  ])('%s → %s', (url, keyword) => {
    expect(detectPlatform(url)).toBe(keyword);
  });
});

describe('withRandomParameter', () => {
  it.each([
    ['https://youtu.be/abc', 'https://youtu.be/abc?r=z9'],
    ['https://www.youtube.com/watch?v=1', 'https://www.youtube.com/watch?v=1&r=z9'],
    ['https://youtu.be/abc#t=3', 'https://youtu.be/abc?r=z9#t=3'],
  ])('%s → %s', (url, result) => {
    expect(withRandomParameter(url, 'z9')).toBe(result);
  });

  it('draws a random text of letters and digits', () => {
    expect(withRandomParameter('https://youtu.be/a')).toMatch(/\?r=[a-z0-9]+$/);
  });
});

describe('handing an address off once the first load ends', () => {
  async function loadOn(os: string, url: string) {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<WebViewComponent url={url} />);
    await act(async () => screen.getByTestId('web-view').props.onLoadEnd());
  }

  it.each([
    ['android', true, 'tel:1', ['tel:1']],
    ['android', false, 'tel:1', ['tel:1']],
    ['ios', true, 'tel:1', ['tel:1']],
    ['ios', false, 'tel:1', []],
    ['web', true, 'https://facebook.com/x', ['https://facebook.com/x']],
    ['android', true, 'https://shop.example/x', []],
  ])('on %s, can open %s: %s is opened as %j', async (os, can, url, opened) => {
    canOpen.mockResolvedValue(can);
    await loadOn(os, url);
    expect(open.mock.calls.map((call) => call[0])).toEqual(opened);
  });

  it('opens a video link with its random parameter', async () => {
    await loadOn('ios', 'https://youtu.be/abc');
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/youtu\.be\/abc\?r=[a-z0-9]+$/);
  });

  it('survives an opener that refuses', async () => {
    open.mockRejectedValue(new Error('No app'));
    await loadOn('android', 'tel:1');
    expect(open).toHaveBeenCalledWith('tel:1');
    expect(screen.getByTestId('web-view-screen')).toBeTruthy();
  });
});

describe('the URL opener', () => {
  it.each([
    ['https://a.example', true],
    ['HTTP://a.example', true],
    ['mailto:a@b.example', true],
    ['whatsapp://send?text=hi', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isOpenable(url)).toBe(allowed);
  });
});

describe('WebViewComponent', () => {
  it('shows the cover until the first load ends, then hands the route address off once', async () => {
    render(
      <WebViewComponent url="https://ignored.example" route={{ params: { url: 'tel:+1555' } }} />,
    );
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'tel:+1555' });
    expect(open).not.toHaveBeenCalled();
    await act(async () => view.props.onLoadEnd());
    await act(async () => view.props.onLoadEnd());
    expect(open.mock.calls).toEqual([['tel:+1555']]);
  });

  it('keeps an ordinary page in the view and hands nothing off', async () => {
    render(<WebViewComponent url="https://shop.example/pages/about" />);
    await act(async () => screen.getByTestId('web-view').props.onLoadEnd());
    expect(open).not.toHaveBeenCalled();
  });
});
