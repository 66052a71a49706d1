/**
 * The home page's blocks in one file, loaded when the page first draws a block (lazyBlocks.tsx):
 * no block can draw before its data, so the first screen does not wait for their code. One file,
 * because separate ones would push what the blocks share into the bundle's common file, which
 * the first screen loads. The product page's picture blocks come from here too.
 */
export { HomeBlockContent } from './HomeBlockContent';
export { BannerSlider } from '../blocks/BannerSlider';
export { BannerSliderCustom, BlockBannerComponent, CustomGrid } from '../blocks/ContentBlocks';
export { SeeAllArrow } from './SeeAllArrow';
