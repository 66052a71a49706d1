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

import Carousel from './carouselView';
import OnLoadFailure from './OnLoadFailure';

export type { CarouselRef };

export type SliderCarouselProps<T> = {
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
 * The pages the carousel shows before it moves, drawn as it lays them out: the first at the
 * start, the next one after it by a page length (peeking in when pages are narrower).
 */
function StillPages<T>({
  data,
  width,
  height,
  itemSize,
  defaultIndex,
  renderStill,
  testID,
}: {
  data: T[];
  width: number;
  height: number;
  itemSize: number;
  defaultIndex: number;
  renderStill: (item: T, index: number) => React.ReactElement;
  testID?: string;
}) {
  const shown = data
    .map((item, index) => ({ item, index }))
    .slice(defaultIndex, defaultIndex + Math.max(1, Math.ceil(width / itemSize)));
  return (
    <View style={[styles.still, { width, height }]} testID={testID}>
      {shown.map(({ item, index }, place) => (
        <View
          key={index}
          style={[styles.stillPage, { width: itemSize, height, left: place * itemSize }]}
        >
          {renderStill(item, index)}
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
