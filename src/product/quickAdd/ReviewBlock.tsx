import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAverageRating, getNumberOfReviews } from '@/state/helpers';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';

import { isZeroRating } from '../card/ReviewRatingCount';
import { getStarAverage } from '../reviews/reviewService';

type ReviewBlockProps = { productReviewId: number; isHandleReview: boolean };

/** The sheet's rating line; it follows the review token alone, not the review feature's switch. */
export default function ReviewBlock({ productReviewId, isHandleReview }: ReviewBlockProps) {
  // Held with the product it belongs to: another product's rating is never shown, also when the
  // new product's request fails.
  const [rating, setRating] = useState<{
    id: number;
    average: string | number;
    count: string | number | null;
  }>({ id: 0, average: 0, count: 0 });
  const average = rating.id === productReviewId ? rating.average : 0;
  const count = rating.id === productReviewId ? rating.count : 0;
  useEffect(() => {
    if (!productReviewId || !isHandleReview) return;
    let live = true;
    void getStarAverage(productReviewId).then((answer) => {
      if (!live || typeof answer !== 'object' || !answer?.widget) return;
      const widget = answer.widget;
      setRating((current) => ({
        id: productReviewId,
        count: getNumberOfReviews(widget),
        average: getAverageRating(widget) || (current.id === productReviewId ? current.average : 0),
      }));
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
