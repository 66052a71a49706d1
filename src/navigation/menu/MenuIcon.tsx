import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { FamilyStyleIcon } from '@/state/liveApp';
import { TYPE_DISPLAY_ICON } from '@/config/constants';
import { horizontalScale } from '@/state/sizing';
import FontAwesomeIcon from '@/ui/FontAwesomeIcon';

type MenuIconProps = {
  kind?: string | null;
  icon?: string | null;
  fontAwesome?: FamilyStyleIcon | null;
  color?: string;
  /** Whether the uploaded picture takes `color`; otherwise it keeps its own colours. */
  tint: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A menu entry's icon: its Font Awesome icon, or its uploaded picture, 20 by 20. */
export default function MenuIcon({
  kind,
  icon,
  fontAwesome,
  color,
  tint,
  style,
  testID,
}: MenuIconProps) {
  if (kind === TYPE_DISPLAY_ICON.fontawesome) {
    return (
      <FontAwesomeIcon
        testID={testID}
        prefix={fontAwesome?.prefix}
        name={fontAwesome?.id}
        size={horizontalScale(20)}
        color={color}
      />
    );
  }
  if (typeof icon !== 'string' || icon === '') return null;
  return (
    <Image
      testID={testID}
      source={{ uri: icon }}
      style={[
        {
          width: horizontalScale(20),
          height: horizontalScale(20),
          borderRadius: horizontalScale(4),
        },
        tint && color ? { tintColor: color } : null,
        style,
      ]}
    />
  );
}
