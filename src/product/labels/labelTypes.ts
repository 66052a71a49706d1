/** One merchant label as the product-label service sends it (the fields the app reads). */
export type LabelConfig = {
  id?: number | string;
  type?: number | string;
  img_url?: string | null;
  img_aspect_ratio?: number | string | null;
  text?: string | null;
  use_unlimited_position?: boolean | null;
  style?: {
    mobile?: {
      lock_aspect_ratio?: boolean | null;
      width?: number | string | null;
      height?: number | string | null;
      size_suffix?: string | null;
      top?: number | string | null;
      left?: number | string | null;
      position?: number | string | null;
      margin_top?: number | string | null;
      margin_left?: number | string | null;
      font_size?: number | string | null;
    } | null;
    common?: {
      color?: string | null;
      background_color?: string | null;
      font_size_ratio?: number | string | null;
    } | null;
  } | null;
};

/** The service's answer: a product's numeric id to its labels, in the service's order. */
export type LabelMap = Record<string, { label: LabelConfig[] }>;

export const TYPE = { LABEL_IMG: 1, LABEL_TEXT: 2 } as const;
export const SIZE_SUFFIX = { PX: 'fixed', PERCENTAGE: 'percentage' } as const;
