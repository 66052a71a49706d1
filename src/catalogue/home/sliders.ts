/**
 * The two carousel blocks in one file: they share the carousel library, which two files would
 * each carry a copy of.
 */
export { BannerSlider } from '../blocks/BannerSlider';
export { RtlCarousel } from './RtlCarousel';
