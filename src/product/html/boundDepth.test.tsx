import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { boundHtmlDepth } from './boundDepth';
import RenderHtml from './RenderHtml';

const nested = (depth: number, inner: string) =>
  `${'<div><span>'.repeat(depth / 2)}${inner}${'</span></div>'.repeat(depth / 2)}`;

describe('boundHtmlDepth', () => {
  it.each([
    [
      'deeper elements lose their tags, not their text',
      '<div><p><b>x</b> y</p></div>',
      '<div><p>x y</p></div>',
    ],
    [
      'void elements add no depth and stay',
      '<div><br><img src="a.png"><p>x</p></div>',
      '<div><br><img src="a.png"><p>x</p></div>',
    ],
    [
      'a ">" inside a quoted value ends no tag',
      '<div title="a>b"><p><i>x</i></p></div>',
      '<div title="a>b"><p>x</p></div>',
    ],
    [
      'closing an outer element closes the inner ones',
      '<div><p><b>x</div><i>y</i>',
      '<div><p>x</div><i>y</i>',
    ],
    [
      'a stray closing tag and a comment stay',
      '</em><!-- <div><div><div> -->x',
      '</em><!-- <div><div><div> -->x',
    ],
    [
      'a deep script goes with its content',
      '<div><p><script>if (a<b) {}</script>x</p></div>',
      '<div><p>x</p></div>',
    ],
    [
      'a kept script is not read as markup',
      '<script>"<div><div><div>"</script>',
      '<script>"<div><div><div>"</script>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(boundHtmlDepth(html, 2)).toBe(expected);
  });

  it('leaves ordinary HTML as it is', () => {
    const html = nested(40, '<p>Deep &amp; fine</p>');
    expect(boundHtmlDepth(html)).toBe(html);
  });
});

describe('RenderHtml with HTML it cannot draw as is', () => {
  it.each([800, 1500, 3000])('draws a text nested %s elements deep', (depth) => {
    render(<RenderHtml source={{ html: nested(depth, 'Deep text') }} contentWidth={300} />);
    expect(screen.getByText('Deep text')).toBeTruthy();
  });

  it('draws the text without markup when the renderer fails inside the block', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <RenderHtml
          source={{ html: '<p>Soft <b>cotton</b> &amp; linen</p>' }}
          contentWidth={300}
          renderers={{
            p: () => {
              throw new Error('cannot draw');
            },
          }}
        />,
      );
      expect(screen.getByTestId('html-plain-text').props.children).toBe('Soft cotton & linen');
    } finally {
      error.mockRestore();
    }
  });
});
