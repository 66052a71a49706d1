import {
  checkTableExist,
  freeFirstWidth,
  getLargestColumnLength,
  getTableWithMostColumns,
  increaseFixedHeight,
  reconstructHTML,
  rewriteDescription,
  type DescriptionContext,
} from './descriptionHtml';

const context: DescriptionContext = {
  regularFace: 'Inter-Regular',
  boldFace: 'Inter-Bold',
  os: 'android',
  isTabletIOS: false,
  isRTL: false,
  shopHost: 'shop.example.com',
};

/** The rewritten text without the wrapper span. */
const inner = (html: string, over: Partial<DescriptionContext> = {}) =>
  rewriteDescription(html, { ...context, ...over })
    .replace(/^<span class="tams-description" style="[^"]*">/, '')
    .replace(/<\/span>$/, '');

describe('rewriteDescription', () => {
  it('wraps the description in the regular face, with the tablet line height on iOS tablets', () => {
    expect(rewriteDescription('<p>x</p>', context)).toBe(
      '<span class="tams-description" style="font-family:Inter-Regular;line-height:22px"><p>x</p></span>',
    );
    expect(rewriteDescription('x', { ...context, isTabletIOS: true })).toContain(
      'line-height:30px',
    );
  });

  it.each([
    [
      'bold with a class keeps the class, weight 500 on Android',
      '<b class="lead">Hi</b>',
      {},
      '<span style="font-family:Inter-Bold;font-weight:500;" class="lead">Hi</span>',
    ],
    [
      'strong, weight 700 elsewhere',
      '<strong>Hi</strong>',
      { os: 'ios' },
      '<span style="font-family:Inter-Bold;font-weight:700;">Hi</span>',
    ],
    ['a bold element across a line break stays', '<b>a\nb</b>', {}, '<b>a\nb</b>'],
    ['a line break tag is not bold', '<br>', {}, '<br>'],
    [
      'a picture from "//" gets https, keeping its other attributes',
      '<img alt="Detail" src="//cdn.example.com/a.png">',
      {},
      '<img style="width: 100%;" alt="Detail" src="https://cdn.example.com/a.png"/>',
    ],
    [
      'a picture named by a path comes from the shop',
      "<img src='/files/a.png'>",
      {},
      '<img style="width: 100%;" src="https://shop.example.com/files/a.png"/>',
    ],
    [
      'a picture over plain http is asked over https',
      '<img src="http://cdn.example.com/a.png" width="5">',
      {},
      '<img style="width: 100%;" src="https://cdn.example.com/a.png" width="5"/>',
    ],
    [
      'a picture over plain http on a loopback host stays on http',
      '<img alt="a" src="http://127.0.0.1:8081/static/a.png">',
      {},
      '<img style="width: 100%;" alt="a" src="http://127.0.0.1:8081/static/a.png"/>',
    ],
    [
      'a loopback name inside a longer host is not loopback',
      '<img src="http://localhost.attacker.example/a.png">',
      {},
      '<img style="width: 100%;" src="https://localhost.attacker.example/a.png"/>',
    ],
    [
      'a path on a shop served from this device comes over http',
      '<img src="/static/a.png"><img src="//[::1]:9/b.png">',
      { shopHost: '127.0.0.1:8081' },
      '<img style="width: 100%;" src="http://127.0.0.1:8081/static/a.png"/>' +
        '<img style="width: 100%;" src="http://[::1]:9/b.png"/>',
    ],
    [
      'a data picture stays',
      '<img src="data:image/png;base64,AAA=">',
      {},
      '<img style="width: 100%;" src="data:image/png;base64,AAA="/>',
    ],
    [
      'a host without a scheme gets https',
      '<img src="cdn.example.com/a.png">',
      {},
      '<img style="width: 100%;" src="https://cdn.example.com/a.png"/>',
    ],
    [
      'right alignment stays left to right',
      '<p style="text-align:right">x</p>',
      {},
      '<p style="text-align:right">x</p>',
    ],
  ])('%s', (_name, html, over, expected) => {
    expect(inner(html, over)).toBe(expected);
  });

  it('turns right alignment to the left in right-to-left mode, the wrapper too', () => {
    const text = rewriteDescription(
      '<p style="text-align:right">a</p><p style="text-align: right">b</p>',
      { ...context, isRTL: true },
    );
    expect(text).toBe(
      '<span class="tams-description" style="text-align:left;font-family:Inter-Regular;line-height:22px">' +
        '<p style="text-align:left">a</p><p style="text-align: left">b</p></span>',
    );
  });
});

describe('the table functions', () => {
  it('find a table whatever the case, across lines, only with its closing tag', () => {
    expect(checkTableExist('<TABLE class="x">\n<tr><td>1</td></tr></TABLE>')).toBe(true);
    expect(checkTableExist('<table><tr>')).toBe(false);
    expect(checkTableExist(undefined)).toBe(false);
  });

  it('free the first width after a ";" only', () => {
    expect(
      freeFirstWidth('<table style="width:300px;border-width:2px; width: 40.5px;max-width:9px">'),
    ).toBe('<table style="width:300px;border-width:2px; width: 100%;max-width:9px">');
  });

  it('raise every pixel height by 15, line heights too', () => {
    expect(increaseFixedHeight('height:40px;line-height: 20px;height:auto')).toBe(
      'height: 55px;line-height: 35px;height:auto',
    );
  });

  it('count the widest row over every table and measure the first table’s longest cell', () => {
    const html =
      '<table><tr><th>Size</th><th><b>Chest</b></th><td>  1234567890 </td></tr><tr><td>a</td></tr></table>' +
      '<table><tr><td>1</td><td>2</td><td>3</td><td>a much longer cell text</td></tr></table>';
    expect(getTableWithMostColumns(html)).toBe(4);
    expect(getLargestColumnLength(html)).toBe(10);
    expect(getTableWithMostColumns('<p>none</p>')).toBe(0);
    expect(getLargestColumnLength('<p>none</p>')).toBeUndefined();
    expect(getLargestColumnLength('<table></table>')).toBeUndefined();
  });

  it('write a table node back with its text and attribute values escaped', () => {
    const cell = {
      type: 'tag',
      name: 'td',
      attribs: { title: 'a "quoted" & b' },
      children: [{ type: 'text', data: 'Size < 10 & more' }],
    };
    const table = {
      type: 'tag',
      name: 'table',
      attribs: {},
      children: [
        { type: 'comment', data: 'x' },
        { type: 'tag', name: 'tr', children: [cell] },
      ],
    };
    expect(reconstructHTML(table)).toBe(
      '<table ><tr ><td title="a &quot;quoted&quot; &amp; b">Size &lt; 10 &amp; more</td></tr></table>',
    );
    expect(reconstructHTML(null)).toBe('');
  });
});
