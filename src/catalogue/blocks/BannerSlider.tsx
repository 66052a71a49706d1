/**
 * The banner slider: an auto-playing, looping carousel of the block's slider pictures with dots.
 * Comes with the blocks file (`home/homeBlocks.ts`); the carousel library comes with the first
 * carousel drawn.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';
import { Identify } from '@/state/Identify';
import { horizontalScale, isTabletIOS, WIDTH_SCREEN } from '@/state/sizing';
import { SliderCarousel } from '@/ui/Carousel';
import { Images } from '@/assets/Images';
import { useImagePriority } from '@/ui/imagePriority';
import { spinnerColour } from '@/ui/Loading';

import { useFirstWindowHolds } from '../home/nearWindow';
import { pictures } from './blockRules';
import { json, type ContentBlockProps } from './ContentBlocks';
import { followContentLink } from './links';

const buttonColor = spinnerColour;

function Dots({ count, current }: { count: number; current: number }) {
  if (count <= 1) return null;
  const color = buttonColor();
  return (
    <View style={styles.dots} testID="slider-dots">
      {Array.from({ length: count }, (_, index) => {
        const active = index === current;
        const size = horizontalScale(active ? 10 : 8);
        return (
          <View
            key={index}
            testID={active ? 'slider-dot-active' : 'slider-dot'}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: horizontalScale(4),
              backgroundColor: active ? color : `${color}6e`,
              opacity: active ? 1 : 0.4,
            }}
          />
        );
      })}
    </View>
  );
}

export function BannerSlider({ data, setModalVisible, isFromPDP }: ContentBlockProps) {
  const priority = useImagePriority();
  // The first window shows the first pages still; swiping comes once its products are in.
  const holdLibrary = useFirstWindowHolds();
  const [current, setCurrent] = useState(0);
  const items = pictures(json(data).content, 'show_slider', isLayoutRTL());
  const width = WIDTH_SCREEN;
  const itemWidth = width - (items.length > 1 ? 50 : 25);
  const height = isTabletIOS ? width / 1.93 : width / 2;
  const renderPage = (item: (typeof items)[number], index: number) => (
    <Pressable
      testID={`banner-slide-${index}`}
      style={{ width: itemWidth, height, paddingHorizontal: horizontalScale(9) }}
      onPress={() =>
        followContentLink(item.link_to, {
          kind: 'bannerSlider',
          itemTitle: item.title,
          isFromPDP,
          setModalVisible,
        })
      }
    >
      <Image
        source={item.image_url ? { uri: item.image_url } : Images.iNoImage}
        style={[styles.fill, { backgroundColor: Identify.theme?.app_background }]}
        contentFit={item.image_url ? 'contain' : 'cover'}
        cachePolicy="memory-disk"
        priority={priority}
      />
    </Pressable>
  );
  return (
    <View testID="banner-slider">
      <SliderCarousel
        data={items}
        width={width}
        height={height}
        itemSize={itemWidth}
        loop={items.length > 1}
        autoplay={items.length > 1}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => renderPage(item, index)}
        renderStill={renderPage}
        holdLibrary={holdLibrary}
      />
      <Dots count={items.length} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: horizontalScale(8),
  },
});
