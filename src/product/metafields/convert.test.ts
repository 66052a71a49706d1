import {
  buildValueMap,
  convertMultiLineText,
  convertRichTextMetafieldToHtml,
  convertSingleLineListToBulletListHtml,
  mergeHtmlContents,
  placeholderKeys,
  removeBom,
  replaceMetafieldSpans,
  wrapRowContent,
} from './convert';
import { openContent } from './Metafields';

describe('metafield converters', () => {
  it('turn rich text into HTML, escaping text, addresses and titles', () => {
    const value = JSON.stringify({
      type: 'root',
      children: [
        {
          type: 'paragraph',
          children: [
            { type: 'text', value: 'Both', bold: true, italic: true },
            { type: 'text', value: ' a < b' },
            {
              type: 'link',
              url: 'https://x.example/?a=1&b="2"',
              title: 'T "q"',
              children: [{ type: 'text', value: 'go' }],
            },
            { type: 'link', children: [{ type: 'text' }] },
          ],
        },
        {
          type: 'list',
          listType: 'ordered',
          children: [{ type: 'list-item', children: [{ type: 'text', value: 'one' }] }],
        },
        { type: 'list', children: [{ type: 'list-item', children: [] }] },
        { type: 'heading', children: [{ type: 'text', value: 'plain' }] },
      ],
    });
    expect(convertRichTextMetafieldToHtml(value)).toBe(
      '<p><em><strong>Both</strong></em> a &lt; b' +
        '<a href="https://x.example/?a=1&amp;b=&quot;2&quot;" title="T &quot;q&quot;">go</a>' +
        '<a href="#"></a></p><ol><li>one</li></ol><ul><li></li></ul>plain',
    );
  });

  it.each([
    ['rich text that is not JSON', () => convertRichTextMetafieldToHtml('{oops'), ''],
    ['a list that is not JSON', () => convertSingleLineListToBulletListHtml('[oops'), ''],
    ['an empty list value', () => convertSingleLineListToBulletListHtml(''), ''],
    ['an empty list', () => convertSingleLineListToBulletListHtml('[]'), ''],
    [
      'a list item with markup characters',
      () => convertSingleLineListToBulletListHtml(JSON.stringify(['a < b & "c" \'d\'', 'e'])),
      '<ul><li>a &lt; b &amp; &quot;c&quot; &#039;d&#039;</li><li>e</li></ul>',
    ],
    ['two lines', () => convertMultiLineText('one\ntwo'), 'one<br>two<br>'],
    [
      'lines with markup characters',
      () => convertMultiLineText('a < b\nR&D <i>'),
      'a &lt; b<br>R&amp;D &lt;i&gt;<br>',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('collapsible rows', () => {
  const rows = [
    {
      title: 'A',
      content: '<p><span id="dynamic-source-metafield" key="materials"></span></p>',
      show_row: true,
    },
    {
      title: 'Hidden',
      content: '<span data-x="1" id="dynamic-source-metafield" data-key="care">x</span>',
      show_row: false,
    },
    { title: 'Blank', content: '   ', show_row: true },
    { title: 'Not text', content: 5 as unknown as string, show_row: true },
  ];

  it('join every row’s text, hidden rows too, and find the keys in order', () => {
    const merged = mergeHtmlContents(rows);
    expect(merged).toBe(rows[0].content + rows[1].content);
    expect(placeholderKeys(merged)).toEqual(['materials', 'care']);
    expect(placeholderKeys('  ')).toEqual([]);
    expect(mergeHtmlContents(undefined)).toBe('');
  });

  it('fill the value map from the product, then the metafields in answer order', () => {
    const map = buildValueMap({ title: 'Tee', vendor: 'Northwind', descriptionHtml: '<p>d</p>' }, [
      null,
      { key: 'highlights', type: 'list.single_line_text_field', value: '["x"]' },
      { key: 'highlights', type: 'single_line_text_field', value: 'later' },
      { key: 'product_title_metafield', type: 'single_line_text_field', value: 'Override' },
    ]);
    expect(Object.fromEntries(map)).toEqual({
      product_title_metafield: 'Override',
      product_vendor_metafield: 'Northwind',
      product_description_metafield: '<p>d</p>',
      highlights: 'later',
    });
  });

  it('escape the plain-text values: title, vendor and every type that is not markup', () => {
    const map = buildValueMap(
      { title: 'Tee <XL>', vendor: 'Smith & <Co>', descriptionHtml: '<p>d</p>' },
      [
        { key: 'size', type: 'single_line_text_field', value: 'S < M & L' },
        { key: 'weight', type: 'number_integer', value: '<5' },
      ],
    );
    expect(Object.fromEntries(map)).toEqual({
      product_title_metafield: 'Tee &lt;XL&gt;',
      product_vendor_metafield: 'Smith &amp; &lt;Co&gt;',
      product_description_metafield: '<p>d</p>',
      size: 'S &lt; M &amp; L',
      weight: '&lt;5',
    });
  });

  it('replace placeholders with their values, or nothing, with the run of closing spans', () => {
    const map = new Map([
      ['product_vendor_metafield', 'Northwind'],
      ['empty', ''],
    ]);
    expect(
      replaceMetafieldSpans(
        '<p>By <span class="m" id="dynamic-source-metafield" data-kind="t" key="product_vendor_metafield">old</span></span>.</p>' +
          '<span id="dynamic-source-metafield" key="empty">x</span>|' +
          '<span id="dynamic-source-metafield" key="unknown"></span>|' +
          '<span id="other" key="product_vendor_metafield">kept</span>',
        map,
      ),
    ).toBe('<p>By Northwind.</p>||<span id="other" key="product_vendor_metafield">kept</span>');
  });

  it('wrap a row, aligning right-aligned text to the left only in right-to-left mode', () => {
    expect(wrapRowContent('<p style="text-align:right">x</p>', '#111', false)).toBe(
      '<span style="line-height:22px;text-align:left;color:#111"><p style="text-align:right">x</p></span>',
    );
    expect(wrapRowContent('<p style="text-align:right">x</p>', '#111', true)).toContain(
      '<p style="text-align:left">x</p>',
    );
    expect(removeBom('\uFEFFa\uFEFFb')).toBe('ab');
  });

  it('open accordion rows together, and close only the tapped one', () => {
    let open = openContent([], 'features');
    open = openContent(open, 'specifications');
    expect(open).toEqual(['features', 'specifications']);
    expect(openContent(open, 'features')).toEqual(['specifications']);
  });
});
