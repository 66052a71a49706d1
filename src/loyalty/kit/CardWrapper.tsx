import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { horizontalScale } from '@/state/sizing';

import { Reward } from '../Reward';

import AppTextReward, { rewardText } from './AppTextReward';

type CardWrapperProps = {
  title?: string;
  children?: React.ReactNode;
  customStyles?: StyleProp<ViewStyle>;
  childStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One loyalty card: white, rounded by the programme's card radius, with a shadow. */
export default function CardWrapper({
  title,
  children,
  customStyles,
  childStyles,
  testID,
}: CardWrapperProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        customStyles,
        {
          borderRadius: Reward.borderCard,
          backgroundColor: Reward.fixedColor.background,
          shadowColor: Reward.fixedColor.shadowColor,
        },
      ]}
    >
      {title ? (
        <AppTextReward {...rewardText('titleCard')} style={styles.title}>
          {title}
        </AppTextReward>
      ) : null}
      <View style={childStyles}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: horizontalScale(16),
    marginBottom: horizontalScale(16),
    padding: horizontalScale(16),
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
  },
  title: { marginBottom: horizontalScale(8) },
});
