/**
 * The content of one home block by its type, below the title row the page draws itself. Comes
 * with the blocks file (homeBlocks.ts), loaded when the page first draws a block.
 */
import React from 'react';

import { TypeBlockHome } from '@/config/constants';
import { isTabletIOS } from '@/state/sizing';

import { BannerSlider } from '../blocks/BannerSlider';
import { BannerSliderCustom, BlockBannerComponent, CustomGrid } from '../blocks/ContentBlocks';
import type { JsonRecord } from '../blocks/jsonData';
import type { LinkTarget, OpenSheet } from '../blocks/links';
import { AboutUs, BlockCountDownComponent, BlockVideoComponent } from './HomeMedia';
import { getSeconds } from './homeRules';
import { BlockProductGridComponent, BlockProductSliderComponent } from './ProductBlocks';
import { RtlCarousel } from './RtlCarousel';

export type PageBlock = {
  uid?: string;
  type?: string;
  title?: string;
  show_title?: boolean;
  json_data?: string;
  link_to?: LinkTarget;
};

export type HomeBlockContentProps = {
  block: PageBlock;
  /** The block's settings, already read and shown. */
  json: JsonRecord;
  /** True while the page's pull to refresh runs. */
  isReload: boolean;
  openSheet: OpenSheet;
  /** Follows the block's own link (the product slider's last card). */
  onLinkTo: () => void;
};

const UNITS: ('D' | 'H' | 'M' | 'S')[] = ['D', 'H', 'M', 'S'];

export function HomeBlockContent({
  block,
  json,
  isReload,
  openSheet,
  onLinkTo,
}: HomeBlockContentProps) {
  switch (block.type) {
    case TypeBlockHome.ABOUT_US:
      return <AboutUs data={block} />;
    case TypeBlockHome.BANNER:
      return <BlockBannerComponent data={block} setModalVisible={openSheet} />;
    case TypeBlockHome.BANNER_SLIDER:
      return json.new_banner_slider === true ? (
        <RtlCarousel data={block} setModalVisible={openSheet} />
      ) : (
        <BannerSlider data={block} setModalVisible={openSheet} />
      );
    case TypeBlockHome.CUSTOM_GRID:
      return <CustomGrid data={block} setModalVisible={openSheet} />;
    case TypeBlockHome.CUSTOM_SLIDER:
      return <BannerSliderCustom data={block} setModalVisible={openSheet} />;
    case TypeBlockHome.PRODUCT_GRID:
      return (
        <BlockProductGridComponent
          data={block}
          numColumns={isTabletIOS ? 3 : 2}
          isReload={isReload}
        />
      );
    case TypeBlockHome.PRODUCT_SLIDER:
      return <BlockProductSliderComponent data={block} isReload={isReload} onLinkTo={onLinkTo} />;
    case TypeBlockHome.VIDEO:
      return <BlockVideoComponent data={block} />;
    case TypeBlockHome.COUNTDOWN:
      return (
        <BlockCountDownComponent until={getSeconds(block)} buttonStyle={json} timeToShow={UNITS} />
      );
    default:
      return null;
  }
}
