import { followContentLink, handleLinkTo, type ContentKind, type Navigator } from './links';

type Call = [string, ...unknown[]];

function recorder() {
  const calls: Call[] = [];
  const sheet: unknown[] = [];
  const navigator: Navigator = {
    navigate: (name, params) => calls.push(['navigate', name, params]),
    push: (name, params, same) => calls.push(['push', name, params, typeof same]),
  };
  return { calls, sheet, navigator, open: (v: boolean, url?: string) => sheet.push([v, url]) };
}

const product = (handle: string) => ({ product: { id: null, handle } });
const web = 'https://shop.example/pages/about';

describe('content picture links', () => {
  const ALL: ContentKind[] = ['banner', 'bannerSlider', 'grid', 'customSlider'];
  // [kind, type, source, expected navigation or sheet]
  const cases: [ContentKind[], unknown, unknown, Call | 'sheet' | null][] = [
    [ALL, 1, 'tee', ['navigate', 'Product', product('tee')]],
    [ALL, '1', 'tee', ['navigate', 'Product', product('tee')]],
    [
      ['banner'],
      2,
      'sale',
      ['navigate', 'Products', { cate_handle: 'sale', title: 'Banner title' }],
    ],
    [
      ['bannerSlider', 'grid', 'customSlider'],
      '2',
      'sale',
      ['navigate', 'Products', { cate_handle: 'sale', title: 'Picture title' }],
    ],
    [ALL, 3, web, 'sheet'],
    // A text code is the same link: a web page, never a product named by an address.
    [ALL, '3', web, 'sheet'],
    [ALL, 3, 'javascript:alert(1)', null],
    [ALL, 3, 'data:text/html,<b>x</b>', null],
    [['banner', 'bannerSlider'], 4, 'tee', ['navigate', 'Product', product('tee')]],
    [['grid', 'customSlider'], 4, 'tee', null],
    [ALL, 5, '', ['navigate', 'Category', undefined]],
    [ALL, '5', undefined, ['navigate', 'Category', undefined]],
    [['bannerSlider'], 7, 'tee', ['navigate', 'Product', product('tee')]],
    [['banner', 'grid', 'customSlider'], 7, 'tee', null],
    [['bannerSlider'], 'x', 'tee', ['navigate', 'Product', product('tee')]],
    [ALL, 1, '', null],
    [ALL, 2, undefined, null],
    [ALL, 3, '', null],
    [['banner', 'bannerSlider'], 4, '', null],
    [['bannerSlider'], 9, '', null],
  ];
  for (const [kinds, type, source, expected] of cases) {
    for (const kind of kinds) {
      it(`${kind}: type ${JSON.stringify(type)} with source ${JSON.stringify(source)}`, () => {
        const r = recorder();
        followContentLink(
          { type, source },
          {
            kind,
            itemTitle: 'Picture title',
            bannerTitle: 'Banner title',
            setModalVisible: r.open,
            navigator: r.navigator,
          },
        );
        if (expected === 'sheet') {
          expect(r.sheet).toEqual([[true, source]]);
          expect(r.calls).toEqual([]);
        } else {
          expect(r.sheet).toEqual([]);
          expect(r.calls).toEqual(expected ? [expected] : []);
        }
      });
    }
  }

  it('does nothing for a picture without a link', () => {
    const r = recorder();
    followContentLink(undefined, { kind: 'bannerSlider', navigator: r.navigator });
    followContentLink(null, { kind: 'banner', navigator: r.navigator });
    expect(r.calls).toEqual([]);
  });

  it('on the product page, pushes a product unless it is the one already shown', () => {
    const pushed: { params: unknown; same: (c: unknown) => boolean }[] = [];
    const navigator: Navigator = {
      navigate: () => {
        throw new Error('navigate on the product page');
      },
      push: (_name, params, same) =>
        pushed.push({ params, same: (c) => same!(c as never, params) }),
    };
    followContentLink({ type: 1, source: 'tee' }, { kind: 'grid', isFromPDP: true, navigator });
    expect(pushed[0].params).toEqual(product('tee'));
    expect(pushed[0].same({ product: { handle: 'tee' } })).toBe(true);
    expect(pushed[0].same({ product: { handle: 'dress' } })).toBe(false);
  });

  it('on the product page, a type 4 banner link still navigates to the same product', () => {
    const r = recorder();
    followContentLink(
      { type: 4, source: 'tee' },
      { kind: 'banner', isFromPDP: true, navigator: r.navigator },
    );
    expect(r.calls).toEqual([['navigate', 'Product', product('tee')]]);
  });
});

describe("a home block's own link", () => {
  const cases: [unknown, unknown, Call | 'sheet' | null][] = [
    [1, 'tee', ['navigate', 'Product', { ...product('tee'), title: 'Featured' }]],
    ['2', 'shoes', ['navigate', 'Products', { cate_handle: 'shoes', title: 'Featured' }]],
    [2, 'shoes', ['navigate', 'Products', { cate_handle: 'shoes', title: 'Featured' }]],
    [3, web, 'sheet'],
    ['3', 'file:///etc/passwd', null],
    [4, 'shoes', null],
    [5, undefined, ['navigate', 'Category', undefined]],
    [8, 'shoes', null],
    ['2.5', 'shoes', null],
    [1, '', null],
  ];
  for (const [type, source, expected] of cases) {
    it(`type ${JSON.stringify(type)} with source ${JSON.stringify(source)}`, () => {
      const r = recorder();
      handleLinkTo({ type, source }, 'Featured', r.open, r.navigator);
      if (expected === 'sheet') expect(r.sheet).toEqual([[true, source]]);
      else expect(r.calls).toEqual(expected ? [expected] : []);
    });
  }
});
