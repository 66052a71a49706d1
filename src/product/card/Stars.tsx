import { Image } from 'expo-image';
import React from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import { customRoundStar } from '@/state/helpers';
import { horizontalScale } from '@/state/sizing';
import { Images } from '@/assets/Images';

type StarsProps = { activeStarNumber?: number | string | null; width?: number };

/** Which picture each of the five places shows for an average. */
function starKinds(rating: number | string): ('full' | 'half' | 'empty')[] {
  const { roundedNum, isShowHalf } = customRoundStar(rating);
  return [0, 1, 2, 3, 4].map((position) =>
    position < roundedNum ? 'full' : position === roundedNum && isShowHalf ? 'half' : 'empty',
  );
}

/** Five stars for an average rating. */
export default function Stars({ activeStarNumber, width = 15 }: StarsProps) {
  if (activeStarNumber === undefined || activeStarNumber === null) return null;
  const size = horizontalScale(width);
  return (
    <View style={styles.row} testID="stars">
      {starKinds(activeStarNumber).map((kind, position) => (
        <Image
          key={position}
          testID={`star-${kind}`}
          source={
            kind === 'full'
              ? Images.iStarYellow
              : kind === 'half'
                ? Images.iStarHalfGrey
                : Images.iStarGrey
          }
          style={[
            { width: size, height: size, marginRight: 1 },
            kind === 'half' && I18nManager.isRTL ? styles.mirrored : null,
          ]}
          contentFit="contain"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
