/**
 * What the catalogue's lists draw from the product side: the product card, the price, the label
 * hook and the numeric id.
 */
export { default as CardProduct } from '@/product/card/CardProduct';
export { default as Price } from '@/product/price/Price';
export { useProductLabels } from '@/product/labels/useProductLabels';
export { extractId, type LabelConfig, type LabelMap } from '@/product/labels/labels';
