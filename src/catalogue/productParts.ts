/**
 * What the catalogue's lists draw from the product side: the product card, the price, the label
 * request and the numeric id.
 */
export { default as CardProduct } from '@/product/card/CardProduct';
export { default as Price } from '@/product/price/Price';
export {
  extractId,
  fetchProductLabels,
  type LabelConfig,
  type LabelMap,
} from '@/product/labels/labels';
