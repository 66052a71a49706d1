/**
 * The two carousel blocks in one file: they share the carousel library, which two files would
 * push into the bundle's common file, loaded with the first screen.
 */
export { BannerSlider } from '../blocks/BannerSlider';
export { RtlCarousel } from './RtlCarousel';
