import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { testShopForTests } from '@/app/testSupport';
import { BuildConfig } from '@/config/buildConfig';
import { Identify } from '@/state/Identify';

import {
  convertDesignPxToDp,
  convertToPercent,
  getMarginleft,
  getMarginTop,
  getPosition,
  getResponsiveFontSize,
  parseGradient,
} from './geometry';
import LabelImage, { imageLabelFrame } from './LabelImage';
import { extractId, fetchProductLabels, getLabelComponents, type LabelConfig } from './labels';
import { textLabelFrame } from './LabelText';

const twiceTheCanvas = { width: 780, height: 1688 };

describe('label geometry', () => {
  it.each([
    ['extractId', extractId('gid://shopify/Product/8100000001'), '8100000001'],
    ['px to dp along the width', convertDesignPxToDp(78, 'width', twiceTheCanvas), 156],
    ['px to dp along the height', convertDesignPxToDp(84, 'height', twiceTheCanvas), 168],
    ['percent of a box', convertToPercent(200, 50), 25],
    ['free space above', getMarginTop(100, 20, 50), 40],
    ['an overflowing label hangs up by its overflow', getMarginTop(100, 120, 50), -20],
    ['free space left, in percent', getMarginleft(200, 100, 50), 25],
    ['an overflowing label is pushed left', getMarginleft(100, 150, 50), -50],
    [
      'responsive size counts text without tags',
      getResponsiveFontSize(40, 20, '<b>NEW</b>', 1.2),
      20,
    ],
    ['no text gives no size', getResponsiveFontSize(40, 20, '<b></b>', 1), undefined],
    [
      'an entity counts as the one character drawn, a line break as none',
      getResponsiveFontSize(40, 20, '&lt;3<br>', 1.2),
      Math.sqrt((40 * 20 * 1.2) / (0.8 * 2)),
    ],
  ])('%s', (_name, actual, expected) => {
    if (typeof expected === 'number') expect(actual).toBeCloseTo(expected);
    else expect(actual).toBe(expected);
  });

  it.each([
    [0, { top: 0, left: 0 }],
    [4, { top: 40, left: 45 }],
    [8, { bottom: 0, right: 0 }],
    [9, {}],
  ])('grid cell %s', (cell, offsets) => {
    expect(getPosition(cell, 10, 20)).toEqual(offsets);
  });

  it.each([
    ['plain colour', '#ff0000', undefined],
    [
      'to right',
      'to right, #F25C05, #C62828',
      { colors: ['#F25C05', '#C62828'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
    ],
    [
      'an unknown direction runs bottom to top',
      'to left, red, blue',
      { colors: ['red', 'blue'], start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
    ],
  ])('gradient: %s', (_name, text, expected) => {
    expect(parseGradient(text)).toEqual(expected);
  });
});

const imageLabel = (
  mobile: Record<string, unknown>,
  extra: Partial<LabelConfig> = {},
): LabelConfig => ({
  type: 1,
  img_url: 'https://labels.example/a.png',
  img_aspect_ratio: 2,
  use_unlimited_position: false,
  style: { mobile },
  ...extra,
});

describe('label frames', () => {
  it('places a fixed 78 by 84 label in cell 8 at the bottom right, twice its design size', () => {
    const frame = imageLabelFrame(
      imageLabel({ width: 78, height: 84, size_suffix: 'fixed', position: 8 }),
      300,
      300,
      twiceTheCanvas,
    );
    expect(frame).toMatchObject({ width: 156, height: 168, bottom: '0%', right: '0%' });
  });

  it('derives a locked width from the height and the aspect ratio', () => {
    const frame = imageLabelFrame(
      imageLabel({
        lock_aspect_ratio: true,
        width: -1,
        height: 20,
        size_suffix: 'percentage',
        position: 0,
      }),
      300,
      300,
    );
    expect(frame).toMatchObject({ width: '40%', height: '20%' });
  });

  it('draws no image label whose derived side cannot be known', () => {
    const label = imageLabel(
      { lock_aspect_ratio: true, width: 30, height: '' },
      { img_aspect_ratio: null },
    );
    expect(imageLabelFrame(label, 300, 300)).toBeNull();
  });

  it('makes a locked text label square on its height when the width is -1', () => {
    const frame = textLabelFrame(
      {
        type: 2,
        text: 'NEW',
        use_unlimited_position: false,
        style: {
          mobile: {
            lock_aspect_ratio: true,
            width: -1,
            height: 20,
            size_suffix: 'percentage',
            margin_top: 0,
            margin_left: 0,
          },
        },
      },
      200,
      200,
    );
    expect(frame).toMatchObject({ width: '20%', height: '20%' });
  });

  it('stacks the first label above the second', () => {
    render(
      <View>
        {getLabelComponents(
          [
            { type: 2, text: 'A', style: { mobile: { width: 10, height: 10 } } },
            { type: 2, text: 'B', style: { mobile: { width: 10, height: 10 } } },
          ],
          100,
          100,
        )}
      </View>,
    );
    const z = screen
      .getAllByTestId('label-text')
      .map((node) => StyleSheet.flatten(node.props.style).zIndex);
    expect(z).toEqual([12, 11]);
  });

  it.each([
    ['<b>NEW</b>', 'NEW'],
    ['NEW<br>IN', 'NEW\nIN'],
    ['R&amp;D &lt;i&gt;', 'R&D <i>'],
  ])('draws %j as plain text, its font fitted to what is drawn', (text, drawn) => {
    render(
      <View>
        {getLabelComponents(
          [
            {
              type: 2,
              text,
              style: {
                mobile: { width: 40, height: 20, size_suffix: 'fixed', font_size: 12 },
                common: { font_size_ratio: 1 },
              },
            },
          ],
          100,
          100,
        )}
      </View>,
    );
    fireEvent(screen.getByTestId('label-text'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } },
    });
    const node = screen.getByText(drawn);
    const letters = drawn.replace(/\n/g, '').length;
    expect(StyleSheet.flatten(node.props.style).fontSize).toBeCloseTo(
      Math.sqrt((40 * 20) / (0.8 * letters)),
    );
  });

  it('keeps the configured font size when the fitted one has no value', () => {
    render(
      <View>
        {getLabelComponents(
          [
            {
              type: 2,
              text: '',
              style: {
                mobile: { width: 10, height: 10, font_size: 12 },
                common: { font_size_ratio: 1 },
              },
            },
          ],
          100,
          100,
        )}
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByText('').props.style).fontSize).toBe(12);
  });
});

describe('fetchProductLabels', () => {
  const shop = testShopForTests();
  const savedDomain = Identify.shopDomain;
  beforeEach(() => {
    Identify.shopDomain = 'tamsel-demo.myshopify.com';
  });
  afterAll(() => {
    Identify.shopDomain = savedDomain;
  });

  it('asks once for all ids with the bare token and the shop, and gives the map', async () => {
    const labelled = shop.shop.catalogue.products.filter((p) => p.tags.includes('new')).slice(0, 2);
    const ids = [...labelled.map((p) => String(p.numericId)), '999'];
    const map = await fetchProductLabels(ids);
    expect(Object.keys(map).sort()).toEqual(labelled.map((p) => String(p.numericId)).sort());
    expect(map[ids[0]].label[0]).toMatchObject({ type: 2, text: '<b>NEW</b>' });
    const requests = shop.sent.filter((r) => r.url.includes('/public/tams/'));
    expect(requests).toHaveLength(1);
    const url = new URL(requests[0].url);
    expect(url.searchParams.get('id')).toBe(ids.join(','));
    expect(url.searchParams.get('shop')).toBe('tamsel-demo.myshopify.com');
    expect(requests[0].headers.authorization).toBe(BuildConfig.label_token);
  });

  it('logs one line with the message alone and gives the empty map when the service fails', async () => {
    shop.shop.faults.set(['http-500@labels']);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(await fetchProductLabels(['1'])).toEqual({});
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]).toEqual(['Failed to fetch labels:', 'status 500']);
    } finally {
      log.mockRestore();
    }
  });
});

describe('picture labels drawn as SVG', () => {
  const shop = testShopForTests();
  const svgLabel = (query: string): LabelConfig =>
    ({
      type: 1,
      img_url: `${shop.url}/static/labels/hot.svg?${query}`,
      img_aspect_ratio: 1,
      style: { mobile: { width: 30, height: 30, position: 1 } },
    }) as LabelConfig;
  const fetched = () => shop.sent.filter((r) => r.url.includes('/static/labels/hot.svg'));
  const drawn = () => JSON.stringify(screen.toJSON()).match(/RNSVGSvgView/g)?.length ?? 0;
  const cards = (label: LabelConfig, count: number) => (
    <>
      {Array.from({ length: count }, (_, index) => (
        <LabelImage key={index} label={label} boxWidth={200} boxHeight={200} index={0} />
      ))}
    </>
  );

  it('fetch each address once for every card, and cards drawn later draw it at once', async () => {
    const label = svgLabel('once');
    const view = render(cards(label, 3));
    await waitFor(() => expect(drawn()).toBe(3));
    view.rerender(cards(label, 5));
    expect(drawn()).toBe(5);
    expect(fetched()).toHaveLength(1);
  });

  it('ask again after a fetch that failed', async () => {
    const label = svgLabel('again');
    shop.shop.faults.set(['http-500@static']);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const view = render(cards(label, 2));
      await waitFor(() => expect(log).toHaveBeenCalled());
      expect(drawn()).toBe(0);
      view.unmount();
    } finally {
      log.mockRestore();
    }
    shop.shop.faults.set([]);
    render(cards(label, 2));
    await waitFor(() => expect(drawn()).toBe(2));
    expect(fetched()).toHaveLength(2);
  });
});
