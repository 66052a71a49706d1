/**
 * The app's one swipeable carousel, shared by the product gallery and the home page's sliders:
 * full-width pages that snap, with an optional endless loop and auto-play. Callers get the
 * current page through `onSnapToItem` and can send it back to a page with `scrollTo`.
 */
import React, { forwardRef, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  CarouselAnimation,
  CarouselLayout,
  CarouselRef,
  CarouselRenderItem,
} from 'react-native-reanimated-carousel';

import { isLayoutRTL } from '@/platform/layoutDirection';

import Carousel from './carouselView';
import OnLoadFailure from './OnLoadFailure';

export type { CarouselRef };

type SliderCarouselProps<T> = {
  data: T[];
  width: number;
  height: number;
  renderItem: CarouselRenderItem<T>;
  loop?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  defaultIndex?: number;
  onSnapToItem?: (index: number) => void;
  testID?: string;
  /** Page length along the row when pages are narrower than the carousel (the next one peeks). */
  itemSize?: number;
  layout?: CarouselLayout;
  autoplayDirection?: 'forward' | 'backward';
  animation?: CarouselAnimation;
  /** The position in pages, fractional while moving; a looping carousel counts past the end. */
  onProgressChange?: (progress: number) => void;
  /**
   * Draws one page without the library: given, the first pages stand still in their places
   * while the library loads (a tap works, a swipe waits), rather than an empty box.
   */
  renderStill?: (item: T, index: number) => React.ReactElement;
  /** While true (with `renderStill`) the library is not fetched: the pages stand still. */
  holdLibrary?: boolean;
};

/**
 * The pages the carousel shows before it moves, where it lays them out: the current one at the
 * start and, when pages are narrower than the carousel, the one peeking in beside it (the next
 * one; right to left, the current page sits at the right and the one before it peeks in, as the
 * library draws them there).
 */
function StillPages<T>({
  data,
  width,
  height,
  itemSize,
  defaultIndex,
  loop,
  renderStill,
  testID,
}: {
  data: T[];
  width: number;
  height: number;
  itemSize: number;
  defaultIndex: number;
  loop: boolean;
  renderStill: (item: T, index: number) => React.ReactElement;
  testID?: string;
}) {
  const count = data.length;
  const rtl = isLayoutRTL();
  const pages: { index: number; left: number }[] = [];
  if (defaultIndex >= 0 && defaultIndex < count) {
    pages.push({ index: defaultIndex, left: rtl ? width - itemSize : 0 });
    const beside = rtl && loop ? (defaultIndex - 1 + count) % count : defaultIndex + 1;
    if (itemSize < width && beside !== defaultIndex && beside >= 0 && beside < count) {
      pages.push({ index: beside, left: rtl ? width - 2 * itemSize : itemSize });
    }
  }
  return (
    <View style={[styles.still, { width, height }]} testID={testID}>
      {pages.map(({ index, left }) => (
        <View key={index} style={[styles.stillPage, { width: itemSize, height, left }]}>
          {renderStill(data[index] as T, index)}
        </View>
      ))}
    </View>
  );
}

function SliderCarouselInner<T>(
  {
    data,
    width,
    height,
    renderItem,
    loop = false,
    autoplay = false,
    autoplayInterval,
    defaultIndex = 0,
    onSnapToItem,
    testID,
    itemSize,
    layout,
    autoplayDirection,
    animation,
    onProgressChange,
    renderStill,
    holdLibrary = false,
  }: SliderCarouselProps<T>,
  ref: React.ForwardedRef<CarouselRef>,
) {
  const still = renderStill ? (
    <StillPages
      data={data}
      width={width}
      height={height}
      itemSize={itemSize ?? width}
      defaultIndex={defaultIndex}
      loop={loop}
      renderStill={renderStill}
      testID={testID}
    />
  ) : (
    <View style={{ width, height }} testID={testID} />
  );
  if (renderStill && holdLibrary) return still;
  return (
    <OnLoadFailure fallback={still}>
      <Suspense fallback={still}>
        <Carousel
          ref={ref}
          data={data}
          style={{ width, height }}
          renderItem={renderItem}
          loop={loop}
          autoplay={autoplay}
          autoplayInterval={autoplayInterval}
          defaultIndex={defaultIndex}
          // A looping carousel counts past the last page: callers always get an index in range.
          onSnapToItem={(index) =>
            onSnapToItem?.(
              data.length > 0 ? ((index % data.length) + data.length) % data.length : 0,
            )
          }
          testID={testID}
          itemSize={itemSize}
          layout={layout}
          autoplayDirection={autoplayDirection}
          animation={animation}
          onProgressChange={onProgressChange}
        />
      </Suspense>
    </OnLoadFailure>
  );
}

const styles = StyleSheet.create({
  still: { overflow: 'hidden' },
  stillPage: { position: 'absolute', top: 0 },
});

export const SliderCarousel = forwardRef(SliderCarouselInner) as <T>(
  props: SliderCarouselProps<T> & { ref?: React.Ref<CarouselRef> },
) => React.ReactElement;
