import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { horizontalScale } from '@/state/sizing';

import { Reward } from '../Reward';

import AppTextReward, { rewardText } from './AppTextReward';

type CardItemStyles = Partial<
  Record<
    'wrapper' | 'wrapperRow' | 'leftContents' | 'content' | 'rightContents',
    StyleProp<ViewStyle>
  >
>;

type CardItemProps = {
  iconLeft?: React.ReactNode;
  title?: string;
  titleSigle?: string;
  description?: string;
  iconRight?: React.ReactNode;
  active?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  buttonAction?: React.ReactNode;
  customStyles?: CardItemStyles;
  testID?: string;
};

/** One row of a loyalty card: icon, texts, something at the end, and an optional button below. */
export default function CardItem({
  iconLeft,
  title,
  titleSigle,
  description,
  iconRight,
  active = true,
  onPress,
  activeOpacity = 0.5,
  buttonAction,
  customStyles = {},
  testID,
}: CardItemProps) {
  const single = rewardText('subTitle', active);
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={[styles.wrapper, { borderColor: Reward.fixedColor.borderColor }, customStyles.wrapper]}
    >
      <View style={[styles.row, customStyles.wrapperRow]}>
        <View style={[styles.left, customStyles.leftContents]}>
          {iconLeft}
          <View style={[styles.content, customStyles.content]}>
            {title !== undefined ? (
              <AppTextReward {...rewardText('title', active)}>{title}</AppTextReward>
            ) : null}
            {titleSigle !== undefined ? (
              <AppTextReward
                nativeBaseStyles={{ fontSize: Reward.styles.nomalText.fontSize }}
                color={single.color}
              >
                {titleSigle}
              </AppTextReward>
            ) : null}
            {description !== undefined ? (
              <AppTextReward {...rewardText('subTitle', active)}>{description}</AppTextReward>
            ) : null}
          </View>
        </View>
        {iconRight !== undefined ? (
          <View style={[styles.right, customStyles.rightContents]}>{iconRight}</View>
        ) : null}
      </View>
      {buttonAction ?? null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  wrapper: { borderWidth: 0, paddingVertical: horizontalScale(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: horizontalScale(12) },
  content: { width: '80%' },
  right: { marginLeft: horizontalScale(8), alignItems: 'flex-end' },
});
