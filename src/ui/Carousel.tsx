/**
 * The app's one swipeable carousel, shared by the product gallery and the home page's sliders:
 * full-width pages that snap, with an optional endless loop and auto-play. Callers get the
 * current page through `onSnapToItem` and can send it back to a page with `scrollTo`.
 */
import React, { forwardRef } from 'react';
import {
  Carousel,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';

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
  }: SliderCarouselProps<T>,
  ref: React.ForwardedRef<CarouselRef>,
) {
  return (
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
        onSnapToItem?.(data.length > 0 ? ((index % data.length) + data.length) % data.length : 0)
      }
      testID={testID}
    />
  );
}

export const SliderCarousel = forwardRef(SliderCarouselInner) as <T>(
  props: SliderCarouselProps<T> & { ref?: React.Ref<CarouselRef> },
) => React.ReactElement;
