/**
 * The app's one swipeable carousel, shared by the product gallery and the home page's sliders:
 * full-width pages that snap, with an optional endless loop and auto-play. Callers get the
 * current page through `onSnapToItem` and can send it back to a page with `scrollTo`.
 */
import React, { forwardRef, Suspense } from 'react';
import { View } from 'react-native';
import type {
  CarouselAnimation,
  CarouselLayout,
  CarouselRef,
  CarouselRenderItem,
} from 'react-native-reanimated-carousel';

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
};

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
  }: SliderCarouselProps<T>,
  ref: React.ForwardedRef<CarouselRef>,
) {
  return (
    <OnLoadFailure fallback={<View style={{ width, height }} testID={testID} />}>
      <Suspense fallback={<View style={{ width, height }} testID={testID} />}>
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

export const SliderCarousel = forwardRef(SliderCarouselInner) as <T>(
  props: SliderCarouselProps<T> & { ref?: React.Ref<CarouselRef> },
) => React.ReactElement;
