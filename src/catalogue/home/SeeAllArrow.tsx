/**
 * The arrow after "See All" in a product block's title row, pointing the way the language reads.
 * Comes with the blocks file.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';
import { horizontalScale } from '@/state/sizing';
import { Chevron } from '@/ui/icons/Chevron';

export type SeeAllArrowProps = { color: string };

export function SeeAllArrow({ color }: SeeAllArrowProps) {
  return (
    <Chevron
      direction="right"
      size={horizontalScale(14)}
      color={color}
      style={isLayoutRTL() ? styles.mirrored : undefined}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
