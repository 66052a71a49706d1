import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import {
  convertDesignPxToDp,
  convertToPercent,
  getPosition,
  sideValue,
  type EdgeOffsets,
} from './geometry';
import { SIZE_SUFFIX, type LabelConfig } from './labelTypes';
import SharedSvgUri from './SharedSvgUri';

export type LabelOverlayProps = {
  label: LabelConfig;
  boxWidth: number;
  boxHeight: number;
  /** Stacking index: the first label of a list has the highest. */
  index: number;
};

const percent = (value: number): DimensionValue => `${value}%`;

function offsetsStyle(offsets: EdgeOffsets): ViewStyle {
  const style: ViewStyle = {};
  for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
    const value = offsets[edge];
    if (value !== undefined && Number.isFinite(value)) style[edge] = percent(value);
  }
  return style;
}

/** The rectangle of an image label inside its box, or null when its size cannot be known. */
export function imageLabelFrame(
  label: LabelConfig,
  boxWidth: number,
  boxHeight: number,
  window?: { width: number; height: number },
): ViewStyle | null {
  const mobile = label.style?.mobile ?? {};
  const ratio = Number(label.img_aspect_ratio);
  let width = sideValue(mobile.width);
  let height = sideValue(mobile.height);
  if (mobile.lock_aspect_ratio) {
    if (width === undefined) width = height === undefined ? undefined : height * ratio;
    else if (height === undefined) height = width / ratio;
  }
  // Without a usable aspect ratio the derived side is not a number: such a label is not drawn.
  if (width === undefined || height === undefined) return null;
  if (!Number.isFinite(width) || !Number.isFinite(height)) return null;
  const fixed = mobile.size_suffix === SIZE_SUFFIX.PX;
  if (fixed) {
    width = convertDesignPxToDp(width, 'width', window);
    height = convertDesignPxToDp(height, 'height', window);
  }
  let offsets: EdgeOffsets;
  if (label.use_unlimited_position) {
    offsets = { top: Number(mobile.top), left: Number(mobile.left) };
  } else {
    const widthPercent = fixed ? convertToPercent(boxWidth, width) : width;
    const heightPercent = fixed ? convertToPercent(boxHeight, height) : height;
    offsets = getPosition(Number(mobile.position), widthPercent, heightPercent);
  }
  return {
    position: 'absolute',
    ...offsetsStyle(offsets),
    width: fixed ? width : percent(width),
    height: fixed ? height : percent(height),
  };
}

/** A picture label, stretched over its rectangle; ".svg" addresses are drawn as vector art. */
export default function LabelImage({ label, boxWidth, boxHeight, index }: LabelOverlayProps) {
  const frame = imageLabelFrame(label, boxWidth, boxHeight);
  const url = label.img_url;
  if (!frame || typeof url !== 'string' || url === '') return null;
  return (
    <View
      testID="label-image"
      pointerEvents="none"
      style={[frame, styles.centre, { zIndex: 10 + index }]}
    >
      {url.includes('.svg') ? (
        <SharedSvgUri uri={url} width="100%" height="100%" preserveAspectRatio="none" />
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          cachePolicy="memory-disk"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
