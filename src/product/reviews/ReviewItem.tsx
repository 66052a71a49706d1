/**
 * One review entry: the list screen draws it as well as the product page, so it is kept apart from
 * the page's other review widgets.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

import Stars from '../card/Stars';
import { convertUSDate } from '../dates';
import type { ReviewRecord } from './reviewService';

/** Published reviews only: hidden ones and those marked as spam are left out. */
export function isReviewShown(review: ReviewRecord | null | undefined): review is ReviewRecord {
  return Boolean(review) && review!.hidden !== true && review!.curated !== 'spam';
}

type ReviewItemProps = { item: ReviewRecord; index?: number; isBorder?: boolean };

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

const styles = StyleSheet.create({
  item: { paddingHorizontal: 15, paddingTop: 5, paddingBottom: 15 },
  itemTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  verified: { backgroundColor: '#AEE9D1', borderRadius: 10, marginLeft: 10, paddingHorizontal: 6 },
  itemTitle: { marginBottom: 10 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  picture: { width: horizontalScale(72), height: horizontalScale(72) },
});
