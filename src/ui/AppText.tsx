import React from 'react';
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Constants, type NativeBaseStyles } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { isTabletIOS } from '@/state/device';
import { fontSize } from '@/state/sizing';

import { drawnFace } from '@/platform/fontLoading';

export type { NativeBaseStyles };

/**
 * Text style values a caller may give as properties of their own; each wins over the computed
 * value of the same name (a screen that sets its own `lineHeight` gets it).
 */
const STYLE_PROPS = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textTransform',
] as const;

type StyleProps = Partial<Pick<TextStyle, (typeof STYLE_PROPS)[number]>>;

type AppTextProps = Omit<TextProps, 'style'> &
  StyleProps & {
    children?: React.ReactNode;
    nativeBaseStyles?: NativeBaseStyles;
    color?: string;
    style?: StyleProp<TextStyle>;
    /** Draws a text as it is, never through the language table (a mark such as " *"). */
    untranslated?: boolean;
  };

type FontFace = {
  fontFamily: string | undefined;
  fontSize: number;
  fontWeight: TextStyle['fontWeight'] | undefined;
};

// Fixed at load: a device size, which is scaled once more at drawing (see resolveFontFace).
const DEFAULT_TEXT_SIZE = fontSize(isTabletIOS ? 10 : 14);

/**
 * Face, size and weight shared by the text and the text input.
 *
 * Only iOS resolves a weight inside one custom family; elsewhere (Android, and the browser, where
 * each face is registered as a family of its own) boldness comes from the `Bold` family, so 500
 * and 600 draw in the regular face. The browser also asks a bold face for the bold weight, which
 * only its system-font fallback uses (see `drawnFace`).
 */
export function resolveFontFace(
  styles: NativeBaseStyles | undefined,
  defaultSize: number,
): FontFace {
  const weight = styles?.fontWeight;
  const font = Identify.appFont ?? {};
  const ios = Platform.OS === 'ios';
  const bold = Number(weight) >= 700;
  const requested = Number(styles?.fontSize);
  // A missing or zero size falls back to the stored default, which is a device size already and
  // still goes through fontSize here: that second conversion is how every screen is laid out.
  const size = fontSize(requested ? requested : defaultSize);
  const drawn = drawnFace(ios || !bold ? font.Regular : font.Bold, !ios && bold);
  return {
    fontFamily: drawn.fontFamily,
    fontSize: size,
    fontWeight:
      ios && weight !== undefined ? (String(weight) as TextStyle['fontWeight']) : drawn.fontWeight,
  };
}

/** Translates a single text; any other content (elements, numbers, mixed pieces) is kept as is. */
function translateChildren(children: React.ReactNode): React.ReactNode {
  if (children === undefined || children === null) return Identify.__('');
  if (typeof children === 'string') return Identify.__(children);
  return children;
}

export default function AppText({
  nativeBaseStyles,
  color,
  style,
  children,
  untranslated,
  ...rest
}: AppTextProps) {
  const face = resolveFontFace(nativeBaseStyles, DEFAULT_TEXT_SIZE);
  const computed: TextStyle = {
    fontFamily: face.fontFamily,
    fontSize: face.fontSize,
    lineHeight: face.fontSize * Constants.textLineHeightRate,
  };
  if (face.fontWeight !== undefined) computed.fontWeight = face.fontWeight;
  const textProps: Record<string, unknown> = { ...rest };
  const own: Record<string, unknown> = {};
  for (const name of STYLE_PROPS) {
    if (textProps[name] !== undefined) own[name] = textProps[name];
    delete textProps[name];
  }
  // The colour entry goes last on purpose: a colour inside the caller's style never wins over the
  // `color` property or the theme.
  const colour = color ?? Identify.theme?.app_primary_text;
  return (
    <Text {...(textProps as TextProps)} style={[computed, own, style, { color: colour }]}>
      {untranslated ? children : translateChildren(children)}
    </Text>
  );
}
