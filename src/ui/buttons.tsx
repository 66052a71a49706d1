import React, { useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale, lineHeight } from '@/state/sizing';
import AppText from './AppText';

export const DISABLED_TITLE_COLOUR = '#999999';

type ButtonPrimaryProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The primary button of the account, cart, wishlist, review and loyalty screens. */
export function ButtonPrimary({
  title,
  onPress,
  disabled,
  containerStyle,
  titleStyle,
  testID,
}: ButtonPrimaryProps) {
  const theme = Identify.theme ?? {};
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, { backgroundColor: theme.button_backround }, containerStyle]}
    >
      <AppText
        nativeBaseStyles={{ fontWeight: 700, fontSize: 14 }}
        color={disabled ? DISABLED_TITLE_COLOUR : theme.button_text_color}
        style={[{ lineHeight: lineHeight(30) }, titleStyle]}
      >
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

type ButtonScaleProps = { children?: React.ReactNode; onPress?: () => void };

/** Press feedback that shrinks its content slightly while a finger is down. */
export function ButtonScale({ children, onPress = () => {} }: ButtonScaleProps) {
  const [value] = useState(() => new Animated.Value(0));
  const scale = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: [1, 0.95] }),
    [value],
  );
  // The browser has no native animation driver.
  const useNativeDriver = Platform.OS !== 'web';
  const springTo = (toValue: number) =>
    Animated.spring(value, { toValue, useNativeDriver }).start();
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      onPressIn={() => springTo(1)}
      onPressOut={() => springTo(0)}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: horizontalScale(42),
    borderRadius: horizontalScale(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
