import { horizontalScale } from '@/state/sizing';

import { bannerRatio, itemsPerSlide, pictures } from '../blocks/blockRules';
import { readJsonData } from '../blocks/jsonData';
import { footerHeight, isBlockShown } from '../HomePage';
import { aboutHeight, wrapAboutHtml } from './HomeMedia';
import { carouselIndex, countdownFields, getSeconds } from './homeRules';

jest.mock('@/app/fetchLiveAppData', () => ({ fetchLiveAppData: jest.fn() }));

const countdown = (data: unknown) => ({ json_data: JSON.stringify({ data }) });

describe('the guarded settings reader', () => {
  it.each([
    [undefined, {}],
    ['', {}],
    ['null', {}],
    ['{"is_show":false}', { is_show: false }],
    ['{not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['42', null],
  ])('%j reads as %j', (text, expected) => {
    expect(readJsonData(text)).toEqual(expected);
  });

  it('hides a block only for unreadable settings or is_show false', () => {
    expect(isBlockShown(readJsonData('{"is_show":false}'))).toBe(false);
    expect(isBlockShown(readJsonData('{"content": '))).toBe(false);
    expect(isBlockShown(readJsonData('{}'))).toBe(true);
    expect(isBlockShown(readJsonData(undefined))).toBe(true);
    expect(isBlockShown(readJsonData('{"is_show":"false"}'))).toBe(true);
  });
});

describe('getSeconds', () => {
  const zones = ['UTC', 'America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati'];
  afterAll(() => {
    process.env.TZ = 'UTC';
  });
  for (const zone of zones) {
    it(`counts to the local end in ${zone}`, () => {
      process.env.TZ = zone;
      const now = new Date(2026, 0, 10, 12, 0, 0, 400); // local noon, with milliseconds
      // A date alone is that calendar day wherever the phone is.
      expect(getSeconds(countdown({ end_date: '2026-01-11', end_time: '18:30' }), now)).toBe(
        30.5 * 3600,
      );
      expect(getSeconds(countdown({ end_date: '2026-01-10', end_time: '12:00:30' }), now)).toBe(30);
      // A date-time is turned to local time before its day is taken.
      const instant = new Date(2026, 0, 12, 9, 0).toISOString();
      expect(getSeconds(countdown({ end_date: instant, end_time: '00:00' }), now)).toBe(36 * 3600);
    });
  }

  it.each([
    ['a passed end', { end_date: '2026-01-09', end_time: '18:30' }],
    ['an unreadable date', { end_date: 'soon', end_time: '18:30' }],
    ['no time', { end_date: '2026-01-11' }],
    ['an unreadable time', { end_date: '2026-01-11', end_time: 'evening' }],
    ['no data', undefined],
  ])('gives 0 for %s', (_, data) => {
    process.env.TZ = 'UTC';
    expect(getSeconds(countdown(data), new Date(2026, 0, 10, 12))).toBe(0);
  });

  it('gives 0 for unreadable settings', () => {
    expect(getSeconds({ json_data: '{"data":' })).toBe(0);
  });
});

describe('countdown fields', () => {
  it.each([
    [86400 + 3600 + 61, ['01', '01', '01', '01']],
    [100 * 86400, ['100', '00', '00', '00']],
    [29 * 86400 + 5 * 3600 + 12 * 60 + 33, ['29', '05', '12', '33']],
    [0, ['00', '00', '00', '00']],
    [-20, ['00', '00', '00', '00']],
    [NaN, ['00', '00', '00', '00']],
  ])('%d seconds show %j', (seconds, fields) => {
    expect(countdownFields(seconds)).toEqual(fields);
  });
});

describe('block settings', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [0, 3],
    [-1, 3],
    ['many', 3],
    ['', 3],
    [undefined, 3],
  ])('items_per_slide %j gives %d per width', (value, n) => {
    expect(itemsPerSlide(value)).toBe(n);
  });

  it.each([
    [2, 2],
    ['2.5', 2.5],
    [undefined, 1],
    ['', 1],
    ['wide', 1],
  ])('image_ratio %j gives %d', (value, ratio) => {
    expect(bannerRatio(value)).toBe(ratio);
  });

  it('keeps only the flagged pictures, reversed for a right-to-left slider', () => {
    const content = [
      { title: 'a', show_slider: true, show_grid: false },
      { title: 'b', show_slider: false, show_grid: true },
      { title: 'c', show_slider: true, show_grid: true },
      'not a picture',
    ];
    expect(pictures(content, 'show_slider').map((p) => p.title)).toEqual(['a', 'c']);
    expect(pictures(content, 'show_slider', true).map((p) => p.title)).toEqual(['c', 'a']);
    expect(pictures(content, 'show_grid').map((p) => p.title)).toEqual(['b', 'c']);
    expect(pictures({ not: 'a list' }, 'show_grid')).toEqual([]);
  });
});

describe('the footer', () => {
  const block = (type: string, is_show?: boolean) => ({
    type,
    json_data: JSON.stringify(is_show === undefined ? {} : { is_show }),
  });
  it.each([
    ['android', false, [block('8', true)], horizontalScale(15)],
    ['ios', false, [block('8', true)], horizontalScale(160)],
    ['ios', false, [block('8', true), block('2')], horizontalScale(160)],
    ['ios', false, [block('8', true), block('2', true)], 50],
    ['ios', false, [block('8', true), block('2', false)], horizontalScale(160)],
    ['ios', true, [block('8', true)], 75],
    ['ios', true, [block('2', true)], 25],
    ['ios', false, [], 50],
  ])('%s (tablet %s) over %j is %d high', (os, tablet, blocks, height) => {
    expect(footerHeight(blocks, 50, os, tablet)).toBe(height);
  });
});

describe('media blocks', () => {
  it('wraps the about-us HTML with the alignment of the language', () => {
    expect(wrapAboutHtml('<p>Hi</p>', false, '#444')).toBe(
      '<span style="line-height:22px;text-align:left;color:#444"><p>Hi</p></span>',
    );
    expect(wrapAboutHtml('<p style="text-align:right">Hi</p>', true, '#444')).toBe(
      '<span style="line-height:22px;text-align:left;color:#444"><p style="text-align:left">Hi</p></span>',
    );
  });

  it.each([
    [240, 240],
    ['240', 240],
    ['240 px', 240],
    ['50%', '50%'],
    [undefined, undefined],
    ['', undefined],
    ['tall', undefined],
  ])('about-us height %j is %j', (value, height) => {
    expect(aboutHeight(value)).toEqual(height);
  });

  it.each([
    [0, 3, false, 0],
    [1.4, 3, false, 1],
    [2.6, 3, false, 0],
    [5, 3, false, 2],
    [-1, 3, false, 2],
    [0, 3, true, 2],
    [1, 3, true, 1],
    [0, 0, false, 0],
  ])('progress %d of %d pictures (rtl %s) lights dot %d', (progress, count, rtl, index) => {
    expect(carouselIndex(progress, count, rtl)).toBe(index);
  });
});
