/**
 * Three of the four picture blocks the home page and the product page share: a single banner, a
 * custom grid and a custom slider (the banner slider, with its carousel, is a file of its own).
 * Each reads its pictures from the block's `json_data` at every draw and follows a picture's
 * link on a tap (`followContentLink`).
 */
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { horizontalScale, verticalScale, WIDTH_SCREEN } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';
import { useImagePriority } from '@/ui/imagePriority';

import {
  bannerItem,
  bannerRatio,
  itemsPerSlide,
  pictures,
  type BlockContentItem,
} from './blockRules';
import { readJsonData } from './jsonData';
import { followContentLink, type OpenSheet } from './links';

export type ContentBlockProps = {
  data: { json_data?: unknown } | null | undefined;
  setModalVisible?: OpenSheet;
  isFromPDP?: boolean;
};

export function json(data: ContentBlockProps['data']) {
  return readJsonData(data?.json_data) ?? {};
}

export function BlockBannerComponent({ data, setModalVisible, isFromPDP }: ContentBlockProps) {
  const priority = useImagePriority();
  const settings = json(data);
  const item = bannerItem(settings);
  if (!item) return <View testID="block-banner-empty" />;
  const ratio = bannerRatio(item.image_ratio);
  return (
    <Pressable
      testID="block-banner"
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
      onPress={() =>
        followContentLink(item.link_to, {
          kind: 'banner',
          bannerTitle: settings.title,
          isFromPDP,
          setModalVisible,
        })
      }
    >
      <Image
        source={item.image_url ? { uri: item.image_url } : undefined}
        style={{ width: '100%', aspectRatio: ratio }}
        contentFit="contain"
        cachePolicy="memory-disk"
        priority={priority}
      />
    </Pressable>
  );
}

function Caption({ item, width }: { item: BlockContentItem; width?: number }) {
  if (item.showTitleItem !== true) return null;
  return (
    <AppText
      numberOfLines={2}
      nativeBaseStyles={{ fontSize: 14 }}
      style={{ textAlign: 'center', width }}
    >
      {item.title ?? ''}
    </AppText>
  );
}

export function CustomGrid({ data, setModalVisible, isFromPDP }: ContentBlockProps) {
  const priority = useImagePriority();
  const items = pictures(json(data).content, 'show_grid');
  const side = verticalScale(110);
  return (
    <View testID="custom-grid" style={styles.grid}>
      {items.map((item, index) => (
        <View
          key={index}
          style={[styles.gridCell, index % 3 === 1 && { paddingHorizontal: horizontalScale(10) }]}
        >
          <Pressable
            testID={`custom-grid-item-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={styles.center}
            onPress={() =>
              followContentLink(item.link_to, {
                kind: 'grid',
                itemTitle: item.title,
                isFromPDP,
                setModalVisible,
              })
            }
          >
            <Image
              source={item.image_url ? { uri: item.image_url } : Images.iNoImage}
              style={{ width: side, height: side }}
              contentFit="cover"
              cachePolicy="memory-disk"
              priority={priority}
            />
            <Caption item={item} width={horizontalScale(103)} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export function BannerSliderCustom({ data, setModalVisible, isFromPDP }: ContentBlockProps) {
  const priority = useImagePriority();
  const settings = json(data);
  const n = itemsPerSlide(settings.items_per_slide);
  const itemWidth = horizontalScale(WIDTH_SCREEN / n - 14);
  const items = pictures(settings.content, 'show_slider');
  if (items.length === 0) return <View testID="custom-slider-empty" />;
  return (
    <FlatList
      testID="custom-slider"
      horizontal
      data={items}
      keyExtractor={(_, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={items.length > 2}
      contentContainerStyle={{ paddingEnd: horizontalScale(24) }}
      ItemSeparatorComponent={() => <View style={{ width: horizontalScale(10) }} />}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`custom-slider-item-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          style={{ width: itemWidth, overflow: 'hidden' }}
          onPress={() =>
            followContentLink(item.link_to, {
              kind: 'customSlider',
              itemTitle: item.title,
              isFromPDP,
              setModalVisible,
            })
          }
        >
          <Image
            source={item.image_url ? { uri: item.image_url } : Images.iNoImage}
            style={styles.square}
            contentFit="cover"
            cachePolicy="memory-disk"
            priority={priority}
          />
          <Caption item={item} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  square: { width: '100%', aspectRatio: 1, backgroundColor: '#ffffff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '33.333%', marginBottom: horizontalScale(10) },
});
