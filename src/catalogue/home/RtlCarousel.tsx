/**
 * The parallax banner carousel of a home slider block that asks for it; loaded through
 * the blocks file (homeBlocks.ts) with the banner slider.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';
import { horizontalScale, WIDTH_SCREEN } from '@/state/sizing';
import { SliderCarousel } from '@/ui/Carousel';
import { useImagePriority } from '@/ui/imagePriority';
import { spinnerColour } from '@/ui/Loading';

import { pictures, type BlockContentItem } from '../blocks/blockRules';
import { readJsonData } from '../blocks/jsonData';
import { followContentLink, type OpenSheet } from '../blocks/links';
import { carouselIndex } from './homeRules';

type BlockProps = { data: { json_data?: unknown } | null | undefined };

const buttonColor = spinnerColour;

export function ImageWithLoading({ source, style }: { source: { uri?: string }; style?: object }) {
  const priority = useImagePriority();
  const [loading, setLoading] = useState(true);
  return (
    <View style={style}>
      <Image
        source={source.uri ? source : undefined}
        style={styles.fill}
        contentFit="contain"
        cachePolicy="memory-disk"
        priority={priority}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && source.uri ? (
        <ActivityIndicator
          testID="image-loading"
          style={StyleSheet.absoluteFill}
          size="small"
          color={buttonColor()}
        />
      ) : null}
    </View>
  );
}

export function SlideItem({
  item,
  handleClickBanner,
}: {
  item: BlockContentItem;
  handleClickBanner: (item: BlockContentItem) => void;
}) {
  return (
    <Pressable
      style={styles.fill}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => handleClickBanner(item)}
    >
      <ImageWithLoading source={{ uri: item.image_url }} style={[styles.fill, styles.rounded]} />
    </Pressable>
  );
}

export function PaginationRTL({ total, current }: { total: number; current: number }) {
  if (total <= 1) return null;
  const color = buttonColor();
  return (
    <View style={styles.pagination} pointerEvents="none" testID="carousel-dots">
      {Array.from({ length: total }, (_, index) => (
        <View key={index} style={styles.dotCell}>
          <View
            testID={index === current ? 'carousel-dot-active' : 'carousel-dot'}
            style={{
              width: horizontalScale(index === current ? 10 : 8),
              height: horizontalScale(index === current ? 10 : 8),
              borderRadius: horizontalScale(5),
              backgroundColor: index === current ? color : `${color}6e`,
            }}
          />
        </View>
      ))}
    </View>
  );
}

export function RtlCarousel({
  data,
  setModalVisible,
}: BlockProps & { setModalVisible?: OpenSheet }) {
  const rtl = isLayoutRTL();
  const items = pictures((readJsonData(data?.json_data) ?? {}).content, 'show_slider', rtl);
  const [current, setCurrent] = useState(0);
  const width = WIDTH_SCREEN;
  const android = Platform.OS === 'android';
  const many = items.length > 1;
  return (
    <View testID="rtl-carousel" style={{ paddingBottom: horizontalScale(50) }}>
      <SliderCarousel
        data={items}
        width={width}
        height={width / 2}
        loop={many}
        autoplay={many}
        autoplayInterval={4000}
        autoplayDirection={rtl ? 'backward' : 'forward'}
        animation={{ type: 'timing', duration: 1000 }}
        layout={{ type: 'parallax', scale: android ? 0.85 : 0.9, offset: android ? 60 : 50 }}
        onProgressChange={(progress) => {
          const index = carouselIndex(progress, items.length, rtl);
          setCurrent((held) => (held === index ? held : index));
        }}
        renderItem={({ item }) => (
          <SlideItem
            item={item}
            handleClickBanner={(picked) =>
              followContentLink(picked.link_to, {
                kind: 'bannerSlider',
                itemTitle: picked.title,
                setModalVisible,
              })
            }
          />
        )}
      />
      <PaginationRTL total={items.length} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  rounded: { borderRadius: 10, overflow: 'hidden' },
  pagination: {
    position: 'absolute',
    bottom: horizontalScale(20),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotCell: { width: horizontalScale(10), marginStart: horizontalScale(10), alignItems: 'center' },
});
