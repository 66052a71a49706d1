import React, { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';
import { Identify } from '@/state/Identify';
import { horizontalScale, isTabletIOS, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Chevron } from '@/ui/icons/Chevron';
import { spinnerColour } from '@/ui/Loading';

import ReviewRatingCount, { isZeroRating } from '../card/ReviewRatingCount';
import { isReviewShown, ReviewItem } from './ReviewItem';
import type { ReviewRecord } from './reviewService';

export { isReviewShown, ReviewItem };

type Rating = number | string | null | undefined;

const reviewsOn = () => Boolean(Identify.judgeMeReConfigs?.status);

export function IndicatorReview() {
  return (
    <View style={styles.centre} testID="review-spinner">
      <ActivityIndicator size={isTabletIOS ? 'large' : 'small'} color={spinnerColour()} />
    </View>
  );
}

/** Mirrors its children where the platform lays out right to left. */
export function ArrowAutoTransform({ children }: { children?: React.ReactNode }) {
  return <View style={isLayoutRTL() ? styles.mirrored : undefined}>{children}</View>;
}

type ButtonArrowProps = {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  isShow?: boolean;
  testID?: string;
};

export function ButtonArrow({
  text,
  onPress,
  style,
  titleStyle,
  isShow = true,
  testID,
}: ButtonArrowProps) {
  if (!isShow) return null;
  const colour = Identify.theme?.button_backround;
  return (
    <TouchableOpacity style={[styles.arrowRow, style]} onPress={onPress} testID={testID}>
      <AppText
        color={colour}
        nativeBaseStyles={{ fontSize: 13 }}
        style={[{ marginRight: horizontalScale(2) }, titleStyle]}
      >
        {text}
      </AppText>
      <ArrowAutoTransform>
        <Chevron direction="right" size={horizontalScale(11)} color={colour} />
      </ArrowAutoTransform>
    </TouchableOpacity>
  );
}

type TitleComponentProps = {
  count?: Rating;
  text: string;
  onPress?: () => void;
  starAv?: Rating;
  /** The average could not be had: no spinner, the link alone. */
  unrated?: boolean;
};

const absent = (value: Rating) => value === undefined || value === null;

/** The rating row: stars and count, then the link to the review form. */
export function TitleComponent({ count, text, onPress, starAv, unrated }: TitleComponentProps) {
  if (!reviewsOn()) return null;
  const link = <ButtonArrow text={text} onPress={onPress} testID="rating-row-link" />;
  return (
    <View style={styles.titleRow} testID="rating-row">
      {!absent(starAv) ? (
        <>
          <ReviewRatingCount count={count} startAv={starAv} />
          {link}
        </>
      ) : unrated ? (
        <>
          <View />
          {link}
        </>
      ) : (
        <IndicatorReview />
      )}
    </View>
  );
}

type ReviewsProps = {
  count?: Rating;
  reviews?: ReviewRecord[] | null;
  startAv?: Rating;
  onPress?: () => void;
  /** The average could not be had: the block draws as for a product without reviews. */
  unrated?: boolean;
};

/** The first two published reviews, a link to all of them and, when there are more, "More". */
export function Reviews({ count, reviews, startAv, onPress, unrated }: ReviewsProps) {
  const [more, setMore] = useState(false);
  const shown = (Array.isArray(reviews) ? reviews : []).filter(isReviewShown);
  if (shown.length > 2 && !more) setMore(true);
  if (!reviewsOn()) return null;
  if (absent(startAv)) {
    if (unrated) return null;
    return (
      <View style={{ paddingBottom: verticalScale(19) }}>
        <IndicatorReview />
      </View>
    );
  }
  if (isZeroRating(startAv)) return null;
  return (
    <View
      style={[styles.reviews, { backgroundColor: Identify.theme?.app_background }]}
      testID="reviews-block"
    >
      <View style={styles.reviewsHeading}>
        <AppText nativeBaseStyles={{ fontWeight: 700, fontSize: 18 }}>Customer Reviews</AppText>
        <ButtonArrow text="See All" onPress={onPress} testID="reviews-see-all" />
      </View>
      <ReviewRatingCount count={count} startAv={startAv} />
      {shown.slice(0, 2).map((item, index) => (
        <ReviewItem key={item.id ?? index} item={item} index={index} isBorder />
      ))}
      {more ? (
        <ButtonArrow
          text="More"
          onPress={onPress}
          titleStyle={styles.moreText}
          style={styles.more}
          testID="reviews-more"
        />
      ) : (
        <View style={{ height: verticalScale(5) }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  arrowRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(8),
    minHeight: verticalScale(Platform.OS === 'android' ? 32 : 28),
  },
  reviews: { paddingHorizontal: 16, paddingVertical: verticalScale(8) },
  reviewsHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  moreText: { fontSize: 14, fontWeight: '800' },
  more: { paddingVertical: verticalScale(8) },
});
