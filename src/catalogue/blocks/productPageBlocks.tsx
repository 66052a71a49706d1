/**
 * Puts the picture blocks into the product page's block table (types 8 to 11). The home page
 * registers them with itself, at start, before any product page can open; their code comes with
 * the blocks file, fetched when the first of them is drawn on either page.
 */
import type React from 'react';

import { registerContentBlock, type ContentBlockProps } from '@/product/page/contentBlocks';

import { lazyBlock } from '../home/lazyBlocks';
import {
  BannerPlaceholder,
  BannerSliderPlaceholder,
  CustomGridPlaceholder,
  CustomSliderPlaceholder,
} from '../home/placeholders';

const PRODUCT_PAGE_BLOCKS = {
  8: lazyBlock((blocks) => blocks.BlockBannerComponent, BannerPlaceholder),
  9: lazyBlock((blocks) => blocks.BannerSlider, BannerSliderPlaceholder),
  10: lazyBlock((blocks) => blocks.BannerSliderCustom, CustomSliderPlaceholder),
  11: lazyBlock((blocks) => blocks.CustomGrid, CustomGridPlaceholder),
} as const;

export function registerProductPageBlocks(): void {
  for (const [type, component] of Object.entries(PRODUCT_PAGE_BLOCKS)) {
    registerContentBlock(Number(type), component as React.ComponentType<ContentBlockProps>);
  }
}
