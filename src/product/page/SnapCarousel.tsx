import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';
import { ScreenDimensions } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { SliderCarousel, type CarouselRef } from '@/ui/Carousel';
import { Images } from '@/assets/Images';

// Taken once, when this file is loaded.
const width = ScreenDimensions.width;

export type Slide = { url?: string | null; id?: string | null };

export function ImagePagination({
  total = 0,
  currentIndexSlide = 0,
}: {
  total?: number;
  currentIndexSlide?: number;
}) {
  if (total <= 1) return null;
  return (
    <View style={styles.pagination} pointerEvents="none" testID="image-pagination">
      <AppText nativeBaseStyles={{ fontSize: 13 }}>{`${currentIndexSlide + 1}/${total}`}</AppText>
    </View>
  );
}

type SnapCarouselProps = {
  /** The slides, or the built-in no-image picture when the page has none. */
  data: Slide[] | number;
  loop?: boolean;
  /** Each change of its value brings back the first picture. */
  resetImageIndex?: boolean;
  isReLoadCarouselAndroid?: boolean;
};

function SlidePicture({ url }: { url?: string | null }) {
  // The picture takes no touches: in a browser a dragged picture starts the page's own drag and
  // drop, and the swipe never reaches the carousel.
  return (
    <View style={styles.slide} pointerEvents="none">
      <Image
        source={url ? { uri: url } : Images.iNoImage}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
        testID="gallery-picture"
      />
    </View>
  );
}

/** The product gallery: one square picture per page, with the page counter. */
export default function SnapCarousel({
  data,
  loop = false,
  resetImageIndex,
  isReLoadCarouselAndroid = false,
}: SnapCarouselProps) {
  const slides = Array.isArray(data) ? data : [];
  const firstIndex = isLayoutRTL() && slides.length > 0 ? slides.length - 1 : 0;
  const [current, setCurrent] = useState(firstIndex);
  const [firstTime, setFirstTime] = useState(true);
  const carousel = useRef<CarouselRef>(null);

  const [seenReset, setSeenReset] = useState(resetImageIndex);
  if (seenReset !== resetImageIndex) {
    setSeenReset(resetImageIndex);
    setCurrent(0);
  }
  useEffect(() => {
    carousel.current?.scrollTo({ index: 0, animated: false });
  }, [resetImageIndex]);

  // The plain first picture is drawn once; the next drawing builds a fresh carousel.
  useEffect(() => {
    if (!isReLoadCarouselAndroid) return;
    const timer = setTimeout(() => setFirstTime(false), 0);
    return () => clearTimeout(timer);
  }, [isReLoadCarouselAndroid]);

  if (!Array.isArray(data)) {
    return (
      <View style={styles.noImageBox} testID="gallery">
        <Image source={data} style={styles.noImage} contentFit="cover" testID="gallery-no-image" />
      </View>
    );
  }
  if (slides.length === 0) {
    return (
      <View style={styles.noImageBox} testID="gallery">
        <Image
          source={Images.iNoImage}
          style={styles.noImage}
          contentFit="cover"
          testID="gallery-no-image"
        />
      </View>
    );
  }
  if (isReLoadCarouselAndroid && firstTime && Platform.OS === 'android') {
    return <SlidePicture url={slides[0]?.url} />;
  }
  return (
    <View testID="gallery">
      <SliderCarousel
        ref={carousel}
        data={slides}
        width={width}
        height={width}
        loop={loop && slides.length > 1}
        defaultIndex={firstIndex}
        onSnapToItem={setCurrent}
        renderItem={({ item }) => <SlidePicture url={item.url} />}
        testID="gallery-carousel"
      />
      <ImagePagination total={slides.length} currentIndexSlide={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { width, height: width, overflow: 'hidden' },
  picture: { width, height: width },
  // The no-image picture is taller than a slide and its box with it, so nothing is cut off.
  noImageBox: { width, height: width * 1.2, overflow: 'hidden' },
  noImage: { width, height: width * 1.2 },
  pagination: {
    position: 'absolute',
    right: 15,
    bottom: 45,
    backgroundColor: '#dddddddd',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
    zIndex: 10,
  },
});
