import type { MoneyV2, PriceRange } from '../types';

/** One option of the selection: its name and the chosen value (null until chosen). */
type OptionChoice = { name: string; selected: string | null };

/**
 * The variant selection of the product page and the quick-add sheet; an empty record until the
 * product arrives.
 */
export type SelectedOption = {
  id?: string | null;
  title?: string | null;
  image?: string | null;
  availableForSale?: boolean | null;
  /** The product's ranges at start, the variant's price once one is found, empty when none is. */
  price?:
    (MoneyV2 & { compareAtPriceRange?: PriceRange | null; priceRange?: PriceRange | null }) | null;
  options?: OptionChoice[];
  isSelectVariant?: boolean;
  quantityAvailable?: number | null;
};
