import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Identify } from '@/state/Identify';

import Description from './Description';
import RenderHtml from './RenderHtml';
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
