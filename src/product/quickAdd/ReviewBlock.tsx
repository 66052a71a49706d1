import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAverageRating, getNumberOfReviews } from '@/state/helpers';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/ui/Images';

import { isZeroRating } from '../card/ReviewRatingCount';
import { getStarAverage } from '../reviews/reviewService';

export type ReviewBlockProps = { productReviewId: number; isHandleReview: boolean };

/** The sheet's rating line; it follows the review token alone, not the review feature's switch. */
export default function ReviewBlock({ productReviewId, isHandleReview }: ReviewBlockProps) {
  const [average, setAverage] = useState<string | number>(0);
  const [count, setCount] = useState<string | number | null>(0);
  useEffect(() => {
    if (!productReviewId || !isHandleReview) return;
    let live = true;
    void getStarAverage(productReviewId).then((answer) => {
      if (!live || typeof answer !== 'object' || !answer?.widget) return;
      setCount(getNumberOfReviews(answer.widget));
      const rating = getAverageRating(answer.widget);
      if (rating) setAverage(rating);
    });
    return () => {
      live = false;
    };
  }, [productReviewId, isHandleReview]);

  if (!productReviewId || !isHandleReview || isZeroRating(count)) return null;
  return (
    <View style={styles.row} testID="qatc-review">
      <Image source={Images.iStarYellow} style={styles.star} contentFit="contain" />
      <AppText nativeBaseStyles={{ fontSize: 13 }}>{`  ${average}  (${count})`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: horizontalScale(15), height: horizontalScale(15) },
});
