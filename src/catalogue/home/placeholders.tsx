/**
 * What a block's place shows while the blocks file (homeBlocks.ts) loads: the room the block
 * takes while its own content loads, so the page does not jump when the file arrives. The home
 * page and the product page draw these before that file is there: keep this module light.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TypeBlockHome } from '@/config/constants';
import { horizontalScale, isTabletIOS, verticalScale, WIDTH_SCREEN } from '@/state/sizing';
import AppText from '@/ui/AppText';

import {
  bannerItem,
  bannerRatio,
  itemsPerSlide,
  pictures,
  type BlockContentItem,
} from '../blocks/blockRules';
import { readJsonData, type JsonRecord } from '../blocks/jsonData';
import { aboutHeight, countdownHeight, PlaceHolder, videoHeight } from './loadingSpace';

type Data = { data: { json_data?: unknown } | null | undefined };

const settingsOf = (data: Data['data']): JsonRecord => readJsonData(data?.json_data) ?? {};

/** A picture's caption as the grid and the custom slider draw it, so the row keeps its height. */
function Caption({ item, width }: { item: BlockContentItem; width?: number }) {
  if (item.showTitleItem !== true) return null;
  return (
    <AppText numberOfLines={2} nativeBaseStyles={{ fontSize: 14 }} style={[styles.text, { width }]}>
      {item.title ?? ''}
    </AppText>
  );
}

export function BannerPlaceholder({ data }: Data) {
  const item = bannerItem(settingsOf(data));
  if (!item) return <View />;
  return <View style={{ width: '100%', aspectRatio: bannerRatio(item.image_ratio) }} />;
}

/** The banner slider's carousel and dots, or the parallax carousel with its pagination. */
export function BannerSliderPlaceholder({ data, parallax = false }: Data & { parallax?: boolean }) {
  const count = pictures(settingsOf(data).content, 'show_slider').length;
  const height = parallax
    ? WIDTH_SCREEN / 2 + horizontalScale(50)
    : (isTabletIOS ? WIDTH_SCREEN / 1.93 : WIDTH_SCREEN / 2) +
      (count > 1 ? horizontalScale(8) + horizontalScale(10) : 0);
  return <View style={{ height }} />;
}

export function CustomGridPlaceholder({ data }: Data) {
  const items = pictures(settingsOf(data).content, 'show_grid');
  const side = verticalScale(110);
  return (
    <View style={styles.grid}>
      {items.map((item, index) => (
        <View
          key={index}
          style={[styles.gridCell, index % 3 === 1 && { paddingHorizontal: horizontalScale(10) }]}
        >
          <View style={styles.center}>
            <View style={{ width: side, height: side }} />
            <Caption item={item} width={horizontalScale(103)} />
          </View>
        </View>
      ))}
    </View>
  );
}

export function CustomSliderPlaceholder({ data }: Data) {
  const settings = settingsOf(data);
  const n = itemsPerSlide(settings.items_per_slide);
  const itemWidth = horizontalScale(WIDTH_SCREEN / n - 14);
  const items = pictures(settings.content, 'show_slider');
  if (items.length === 0) return <View />;
  return (
    <View style={styles.row}>
      {items.slice(0, Math.ceil(n) + 1).map((item, index) => (
        <View
          key={index}
          style={{ width: itemWidth, marginEnd: horizontalScale(10), overflow: 'hidden' }}
        >
          <View style={styles.square} />
          <Caption item={item} />
        </View>
      ))}
    </View>
  );
}

function AboutPlaceholder({ data }: Data) {
  const height = aboutHeight(settingsOf(data).height);
  return <View style={height !== undefined ? { height } : undefined} />;
}

function VideoPlaceholder() {
  return <View style={[styles.video, { height: videoHeight() }]} />;
}

/** The placeholder of a home block by its type; a type the page does not draw has none. */
export function HomeBlockPlaceholder({
  block,
  json,
}: {
  block: { type?: string; json_data?: string };
  json: JsonRecord;
}) {
  switch (block.type) {
    case TypeBlockHome.ABOUT_US:
      return <AboutPlaceholder data={block} />;
    case TypeBlockHome.BANNER:
      return <BannerPlaceholder data={block} />;
    case TypeBlockHome.BANNER_SLIDER:
      return <BannerSliderPlaceholder data={block} parallax={json.new_banner_slider === true} />;
    case TypeBlockHome.CUSTOM_GRID:
      return <CustomGridPlaceholder data={block} />;
    case TypeBlockHome.CUSTOM_SLIDER:
      return <CustomSliderPlaceholder data={block} />;
    case TypeBlockHome.PRODUCT_GRID:
    case TypeBlockHome.PRODUCT_SLIDER:
      return <PlaceHolder />;
    case TypeBlockHome.VIDEO:
      return <VideoPlaceholder />;
    case TypeBlockHome.COUNTDOWN: {
      const height = countdownHeight(json);
      return <View style={height !== undefined ? { height } : undefined} />;
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  text: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '33.333%', marginBottom: horizontalScale(10) },
  row: { flexDirection: 'row', overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  video: { backgroundColor: '#000000', borderRadius: 10, overflow: 'hidden' },
});
