import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

import Stars from './Stars';

type ReviewRatingCountProps = {
  count?: number | string | null;
  startAv?: number | string | null;
};

/** 0, "0", "0.0" and the empty text: no rating to show. */
export function isZeroRating(value: number | string | null | undefined): boolean {
  if (value === undefined || value === null || value === '') return true;
  return Number(value) === 0;
}

/** Stars, the average and the review count, in one row. */
export default function ReviewRatingCount({ count, startAv }: ReviewRatingCountProps) {
  if (isZeroRating(startAv)) return null;
  return (
    <View style={styles.row} testID="review-rating-count">
      <Stars activeStarNumber={startAv} />
      <AppText nativeBaseStyles={{ fontSize: 13 }} style={{ marginLeft: horizontalScale(5) }}>
        {String(startAv)}
      </AppText>
      <AppText
        nativeBaseStyles={{ fontSize: 13 }}
        color={Identify.theme?.app_secondary_text}
        style={{ marginLeft: horizontalScale(4) }}
      >
        {`(${count ?? 0})`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
