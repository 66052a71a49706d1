import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Constants, type NativeBaseStyles } from '@/config/constants';
import { isTabletIOS } from '@/state/device';
import { Identify } from '@/state/Identify';
import { fontSize } from '@/state/sizing';
import { resolveFontFace } from '@/ui/AppText';

import { Reward } from '../Reward';

type AppTextRewardProps = Omit<TextProps, 'style'> & {
  children?: React.ReactNode;
  nativeBaseStyles?: NativeBaseStyles;
  color?: string;
  style?: StyleProp<TextStyle>;
};

const DEFAULT_TEXT_SIZE = fontSize(isTabletIOS ? 10 : 14);

/** The loyalty text: the app's text face, translated through the merchant's loyalty table. */
export default function AppTextReward({
  nativeBaseStyles,
  color,
  style,
  children,
  ...rest
}: AppTextRewardProps) {
  const face = resolveFontFace(nativeBaseStyles, DEFAULT_TEXT_SIZE);
  const computed: TextStyle = {
    fontFamily: face.fontFamily,
    fontSize: face.fontSize,
    lineHeight: face.fontSize * Constants.textLineHeightRate,
    textAlign: 'left',
  };
  if (face.fontWeight !== undefined) computed.fontWeight = face.fontWeight;
  const text =
    children === undefined || children === null
      ? ''
      : typeof children === 'string'
        ? Reward.__(children)
        : children;
  return (
    <Text {...rest} style={[computed, style, { color: color ?? Identify.theme?.app_primary_text }]}>
      {text}
    </Text>
  );
}

/** `nativeBaseStyles` and colour of one of the kit's text styles. */
export function rewardText(
  name: keyof typeof Reward.styles,
  active = true,
): { nativeBaseStyles: NativeBaseStyles; color: string } {
  const style: { fontSize: number; fontWeight: unknown; color: string; inactiveColor?: string } =
    Reward.styles[name];
  return {
    nativeBaseStyles: { fontSize: style.fontSize, fontWeight: Number(style.fontWeight) },
    color: active || !style.inactiveColor ? style.color : style.inactiveColor,
  };
}
