/**
 * Puts the picture blocks into the product page's block table (types 8 to 11). The home page
 * loads this with itself, at start, before any product page can open; the banner slider comes
 * with its carousel file when first drawn.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';

import { registerContentBlock, type ContentBlockProps } from '@/product/page/contentBlocks';
import { WIDTH_SCREEN } from '@/state/sizing';

import { BannerSliderCustom, BlockBannerComponent, CustomGrid } from './ContentBlocks';

const LazyBannerSlider = React.lazy(() =>
  import('../home/sliders').then((m) => ({ default: m.BannerSlider })),
);

function BannerSliderBlock(props: ContentBlockProps) {
  return (
    <Suspense fallback={<View style={{ height: WIDTH_SCREEN / 2 }} />}>
      <LazyBannerSlider {...props} />
    </Suspense>
  );
}

export const PRODUCT_PAGE_BLOCKS = {
  8: BlockBannerComponent,
  9: BannerSliderBlock,
  10: BannerSliderCustom,
  11: CustomGrid,
} as const;

export function registerProductPageBlocks(): void {
  for (const [type, component] of Object.entries(PRODUCT_PAGE_BLOCKS)) {
    registerContentBlock(Number(type), component as React.ComponentType<ContentBlockProps>);
  }
}
