/**
 * The home page's blocks in one file, loaded when the page first draws a block (lazyBlocks.tsx):
 * no block can draw before its data, so the first screen does not wait for their code. One file,
 * because separate ones would each carry a copy of what the blocks share (pictures, cards,
 * prices). The product page's picture blocks and the "See All" arrow come from here too.
 */
export { HomeBlockContent } from './HomeBlockContent';
export { BannerSlider } from '../blocks/BannerSlider';
export { BannerSliderCustom, BlockBannerComponent, CustomGrid } from '../blocks/ContentBlocks';
export { SeeAllArrow } from './SeeAllArrow';
