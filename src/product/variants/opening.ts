import { getOptions, type OptionRowData } from '../productHelpers';
import { hasOptions, type ProductRecord } from '../types';
import { COLOUR_OPTION, SIZE_OPTION } from './Option';
import { firstChoice, startSelection, type Choice } from './selection';
import type { SelectedOption } from './selectionTypes';

export type OptionRows = {
  colors?: OptionRowData | Record<string, never>;
  sizes?: OptionRowData | Record<string, never>;
};

/**
 * What the product page and the quick-add sheet work out when a product's answer arrives: the
 * colour and size rows (only when its options differ from the product shown before), the
 * starting choice, and, while the opening choice is still due and the product has options, that
 * choice (the first value of the first option). Each screen applies it to its own state.
 */
export function openProduct(
  product: ProductRecord,
  previous: ProductRecord | null,
  choicePending: boolean,
): { rows: OptionRows | null; record: SelectedOption; choice?: Choice; choicePending: boolean } {
  const rows =
    previous?.options === product.options
      ? null
      : {
          colors: getOptions(product.options, COLOUR_OPTION),
          sizes: getOptions(product.options, SIZE_OPTION),
        };
  const start = startSelection(product);
  if (!choicePending || !hasOptions(product)) {
    return { rows, record: start, choicePending };
  }
  const choice = firstChoice(start, product);
  return { rows, record: choice?.record ?? start, choice, choicePending: false };
}
