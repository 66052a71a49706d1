import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Identify } from '@/state/Identify';

import Description from './Description';
import RenderHtml, { handleLinkPress } from './RenderHtml';
import TableDescription from './TableDescription';

// Counts the renderer's layouts; the renderer itself still draws.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  const counted = jest.fn((props: object) => actual.default(props));
  return { ...actual, __esModule: true, default: counted, layouts: counted };
});
const layouts = jest.requireMock('@native-html/render').layouts as jest.Mock;

beforeEach(() => layouts.mockClear());

describe('HTML redraws', () => {
  it('lays the HTML out again only when its text changes', () => {
    const { rerender } = render(<RenderHtml source={{ html: '<p>One</p>' }} contentWidth={300} />);
    expect(screen.getByText('One')).toBeTruthy();
    const first = layouts.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    rerender(<RenderHtml source={{ html: '<p>One</p>' }} contentWidth={200} isDisableCustom />);
    expect(layouts.mock.calls.length).toBe(first);
    rerender(<RenderHtml source={{ html: '<p>Two</p>' }} contentWidth={200} />);
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('draws each table in its own scroller, and again only for new text', () => {
    const html = '<table><tr><td>Size &lt; 10</td><td>B</td></tr></table>';
    const { rerender } = render(<TableDescription htmlContent={html} />);
    expect(screen.getByTestId('description-table')).toBeTruthy();
    expect(screen.getByText('Size < 10')).toBeTruthy();
    const first = layouts.mock.calls.length;
    rerender(<TableDescription htmlContent={html} />);
    expect(layouts.mock.calls.length).toBe(first);
    rerender(<TableDescription htmlContent={html.replace('B', 'C')} />);
    expect(screen.getByText('C')).toBeTruthy();
  });

  it('draws an empty view for an empty description, and a table view for "<TABLE"', async () => {
    render(<Description getProductData={{ product: { descriptionHtml: '' } }} />);
    expect(screen.queryByTestId('product-description')).toBeNull();
    screen.unmount();
    render(
      <Description
        getProductData={{
          product: { descriptionHtml: '<p><b>Bold</b></p><TABLE><tr><td>x</td></tr></TABLE>' },
        }}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('description-table')).toBeTruthy();
    expect(screen.getByText('Bold').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: Identify.appFont.Bold })]),
    );
  });
});

describe('pressed links', () => {
  const Linking = jest.requireActual('expo-linking') as typeof import('expo-linking');
  let opened: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.mockRestore());

  it.each([
    [
      'a short video link starts a query',
      'https://youtu.be/tee',
      /^https:\/\/youtu\.be\/tee\?r=[a-z0-9]+$/,
    ],
    [
      'a video link with a query joins it',
      'https://www.youtube.com/watch?v=tee',
      /^https:\/\/www\.youtube\.com\/watch\?v=tee&r=[a-z0-9]+$/,
    ],
    ['a mail link opens unchanged', 'mailto:care@example.com', /^mailto:care@example\.com$/],
  ])('%s', async (_name, href, expected) => {
    handleLinkPress(href);
    await act(async () => undefined);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toMatch(expected);
  });

  it('never opens a script address', async () => {
    handleLinkPress('javascript:alert(1)');
    handleLinkPress('');
    await act(async () => undefined);
    expect(opened).not.toHaveBeenCalled();
  });
});
