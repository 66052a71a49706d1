import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Spinner from '@/ui/LoadingSpinner';
import { horizontalScale } from '@/state/sizing';

import { Reward } from '../Reward';

import AppTextReward, { rewardText } from './AppTextReward';

export const PRESS_LOCK_MS = 1000;
export const DISABLED_BACKGROUND = '#807D87';

type ButtonCustomProps = {
  textPress?: string;
  textPressed?: string;
  iconPressed?: React.ReactNode;
  isLoading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  customStyles?: StyleProp<ViewStyle>;
  imgUrl?: ImageSourcePropType;
  testID?: string;
};

/**
 * The loyalty button. A press locks it for 1000 ms; while the lock lasts, or while the caller's
 * request runs (`isLoading`), the pressed content shows when the caller gave one.
 */
export default function ButtonCustom({
  textPress,
  textPressed,
  iconPressed,
  isLoading,
  disabled,
  onPress,
  customStyles,
  imgUrl,
  testID,
}: ButtonCustomProps) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = () => {
    if (pressed || disabled) return;
    setPressed(true);
    onPress?.();
    timer.current = setTimeout(() => setPressed(false), PRESS_LOCK_MS);
  };

  const hasPressedLook = textPressed !== undefined || iconPressed !== undefined;
  const showPressed = (pressed || Boolean(isLoading)) && hasPressedLook;
  const white = rewardText('nomalText');

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      disabled={Boolean(disabled) || pressed}
      accessibilityState={{ disabled: Boolean(disabled) || pressed, busy: Boolean(isLoading) }}
      onPress={press}
      style={[
        styles.button,
        customStyles,
        {
          borderRadius: Reward.borderBtn,
          backgroundColor: disabled ? DISABLED_BACKGROUND : Reward.primaryColor,
        },
      ]}
    >
      {showPressed ? (
        <>
          {isLoading ? (
            <View style={styles.spinner}>
              <Spinner size="small" color="#fff" />
            </View>
          ) : null}
          {textPressed !== undefined ? (
            <AppTextReward {...white}>{textPressed}</AppTextReward>
          ) : null}
          {iconPressed ?? null}
        </>
      ) : (
        <>
          <AppTextReward {...white}>{textPress}</AppTextReward>
          {imgUrl ? <Image source={imgUrl} style={styles.image} contentFit="contain" /> : null}
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(14),
    minHeight: horizontalScale(36),
  },
  spinner: { marginRight: 6, width: 20, height: 20 },
  image: { width: 20, height: 20, marginLeft: 6 },
});
