import AntDesign from '@expo/vector-icons/AntDesign';
import { Image } from 'expo-image';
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
import { spinnerColour } from '@/ui/Loading';

import ReviewRatingCount, { isZeroRating } from '../card/ReviewRatingCount';
import Stars from '../card/Stars';
import { convertUSDate } from '../dates';
import type { ReviewRecord } from './reviewService';

type Rating = number | string | null | undefined;

const reviewsOn = () => Boolean(Identify.judgeMeReConfigs?.status);

/** Published reviews only: hidden ones and those marked as spam are left out. */
export function isReviewShown(review: ReviewRecord | null | undefined): review is ReviewRecord {
  return Boolean(review) && review!.hidden !== true && review!.curated !== 'spam';
}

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

export type ButtonArrowProps = {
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
        <AntDesign name="right" size={horizontalScale(11)} color={colour} />
      </ArrowAutoTransform>
    </TouchableOpacity>
  );
}

export type TitleComponentProps = {
  count?: Rating;
  text: string;
  onPress?: () => void;
  starAv?: Rating;
};

/** The rating row: stars and count, then the link to the review form. */
export function TitleComponent({ count, text, onPress, starAv }: TitleComponentProps) {
  if (!reviewsOn()) return null;
  return (
    <View style={styles.titleRow} testID="rating-row">
      {starAv === undefined || starAv === null ? (
        <IndicatorReview />
      ) : (
        <>
          <ReviewRatingCount count={count} startAv={starAv} />
          <ButtonArrow text={text} onPress={onPress} testID="rating-row-link" />
        </>
      )}
    </View>
  );
}

export type ReviewItemProps = { item: ReviewRecord; index?: number; isBorder?: boolean };

export function ReviewItem({ item, isBorder }: ReviewItemProps) {
  if (!isReviewShown(item)) return null;
  const theme = Identify.theme ?? {};
  const pictures = Array.isArray(item.pictures) ? item.pictures : [];
  return (
    <View
      style={[
        styles.item,
        isBorder && { borderBottomWidth: 1, borderBottomColor: theme.image_border_color },
      ]}
      testID="review-item"
    >
      <View style={styles.itemTop}>
        <View style={styles.nameRow}>
          <AppText
            nativeBaseStyles={{ fontSize: 13, fontWeight: 700 }}
            color={theme.app_primary_text}
          >
            {item.reviewer?.name ?? ''}
          </AppText>
          {item.verified === 'buyer' ? (
            <View style={styles.verified} testID="review-verified">
              <AppText nativeBaseStyles={{ fontSize: 11 }}>Verified</AppText>
            </View>
          ) : null}
        </View>
        <Stars activeStarNumber={item.rating} />
      </View>
      <AppText
        nativeBaseStyles={{ fontSize: 12 }}
        color={theme.app_primary_text}
        style={styles.itemTitle}
      >
        {item.title ?? ''}
      </AppText>
      <AppText nativeBaseStyles={{ fontSize: 12 }} color={theme.app_primary_text}>
        {item.body ?? ''}
      </AppText>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((picture, index) =>
            picture?.urls?.original ? (
              <Image key={index} source={{ uri: picture.urls.original }} style={styles.picture} />
            ) : null,
          )}
        </View>
      ) : null}
      <AppText nativeBaseStyles={{ fontSize: 12 }} color={theme.app_secondary_text}>
        {convertUSDate(item.created_at) ?? ''}
      </AppText>
    </View>
  );
}

export type ReviewsProps = {
  count?: Rating;
  reviews?: ReviewRecord[] | null;
  startAv?: Rating;
  onPress?: () => void;
};

/** The first two published reviews, a link to all of them and, when there are more, "More". */
export function Reviews({ count, reviews, startAv, onPress }: ReviewsProps) {
  const [more, setMore] = useState(false);
  const shown = (Array.isArray(reviews) ? reviews : []).filter(isReviewShown);
  if (shown.length > 2 && !more) setMore(true);
  if (!reviewsOn()) return null;
  if (startAv === undefined || startAv === null) {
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
  item: { paddingHorizontal: 15, paddingTop: 5, paddingBottom: 15 },
  itemTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  verified: {
    backgroundColor: '#AEE9D1',
    borderRadius: 10,
    marginLeft: 10,
    paddingHorizontal: 6,
  },
  itemTitle: { marginBottom: 10 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  picture: { width: horizontalScale(72), height: horizontalScale(72) },
  reviews: { paddingHorizontal: 16, paddingVertical: verticalScale(8) },
  reviewsHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  moreText: { fontSize: 14, fontWeight: '800' },
  more: { paddingVertical: verticalScale(8) },
});
