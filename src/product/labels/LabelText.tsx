import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import {
  convertDesignPxToDp,
  convertToPx,
  getMarginleft,
  getMarginTop,
  getResponsiveFontSize,
  parseGradient,
  sideValue,
} from './geometry';
import { htmlToPlainText } from '../html/plainText';
import type { LabelOverlayProps } from './LabelImage';
import { SIZE_SUFFIX, type LabelConfig } from './labelTypes';

const percent = (value: number): DimensionValue => `${value}%`;
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** Where and how large a text label is drawn inside its box. */
export function textLabelFrame(
  label: LabelConfig,
  boxWidth: number,
  boxHeight: number,
  window?: { width: number; height: number },
): ViewStyle {
  const mobile = label.style?.mobile ?? {};
  let width = Number(mobile.width);
  let height = Number(mobile.height);
  if (mobile.lock_aspect_ratio) {
    const side = sideValue(mobile.width) === undefined ? height : width;
    width = side;
    height = side;
  }
  const fixed = mobile.size_suffix === SIZE_SUFFIX.PX;
  const deviceWidth = fixed
    ? convertDesignPxToDp(width, 'width', window)
    : convertToPx(boxWidth, width);
  const deviceHeight = fixed
    ? convertDesignPxToDp(height, 'height', window)
    : convertToPx(boxHeight, height);
  const frame: ViewStyle = {
    position: 'absolute',
    width: fixed ? finite(deviceWidth) : percent(finite(width)),
    height: fixed ? finite(deviceHeight) : percent(finite(height)),
  };
  if (label.use_unlimited_position) {
    frame.top = percent(finite(Number(mobile.top)));
    frame.left = percent(finite(Number(mobile.left)));
  } else {
    frame.top = 0;
    frame.left = 0;
    frame.marginLeft = percent(
      finite(getMarginleft(boxWidth, deviceWidth, Number(mobile.margin_left))),
    );
    frame.marginTop = finite(getMarginTop(boxHeight, deviceHeight, Number(mobile.margin_top)));
  }
  return frame;
}

/**
 * A text label on a colour or a gradient. The merchant's text may hold HTML: it is drawn as plain
 * text (tags left out, `<br>` as a line break, entities decoded), never run as markup.
 */
export default function LabelText({ label, boxWidth, boxHeight, index }: LabelOverlayProps) {
  const common = label.style?.common ?? {};
  const configured = Number(label.style?.mobile?.font_size);
  const [fitted, setFitted] = useState<number | undefined>(undefined);
  const ratio = Number(common.font_size_ratio);
  const onLayout = (event: LayoutChangeEvent) => {
    if (!ratio) return;
    const { width, height } = event.nativeEvent.layout;
    setFitted(getResponsiveFontSize(width, height, label.text, ratio));
  };
  const size = fitted ?? (Number.isFinite(configured) ? configured : undefined);
  const gradient = parseGradient(common.background_color);
  const background =
    !gradient && common.background_color ? { backgroundColor: common.background_color } : null;
  return (
    <View
      testID="label-text"
      pointerEvents="none"
      onLayout={onLayout}
      style={[textLabelFrame(label, boxWidth, boxHeight), background, { zIndex: 10 + index }]}
    >
      {gradient ? (
        <LinearGradient
          colors={gradient.colors as [string, string, ...string[]]}
          start={gradient.start}
          end={gradient.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.centre}>
        <Text
          style={{
            color: common.color ?? undefined,
            fontSize: size,
            lineHeight: size,
            textAlign: 'center',
          }}
        >
          {htmlToPlainText(label.text)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
