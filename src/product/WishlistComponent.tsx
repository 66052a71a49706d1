import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { isTabletIOS } from '@/state/device';
import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import { IcHeart } from '@/ui/icons/navIcons';
import { Images } from '@/assets/Images';

import { Wishlist } from './Wishlist';

type WishlistComponentProps = {
  isAddedWishlist: boolean;
  onPress: () => void;
  /** The product page's form. */
  fromProduct?: boolean;
  testID?: string;
};

const HEART_RED = '#DA1111';

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The wishlist heart. The caller decides what a tap does; the heart only animates and reports
 * it. Draws nothing while the wishlist feature is off.
 */
export default function WishlistComponent({
  isAddedWishlist,
  onPress,
  fromProduct,
  testID = 'wishlist-heart',
}: WishlistComponentProps) {
  const [press] = useState(() => new Animated.Value(1));
  const [pop] = useState(() => new Animated.Value(0));
  const popAt = useRef(0);
  if (!Wishlist.isShow) return null;

  const scaleTo = (toValue: number) =>
    Animated.timing(press, { toValue, duration: 200, useNativeDriver }).start();
  const handlePress = () => {
    if (!fromProduct) {
      popAt.current = popAt.current === 0 ? 2 : 0;
      Animated.spring(pop, { toValue: popAt.current, friction: 5, useNativeDriver }).start();
    }
    onPress();
  };
  const popScale = pop.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 1.2, 1] });
  const size = fromProduct
    ? {
        width: horizontalScale(isTabletIOS ? 26 : 23),
        height: horizontalScale(isTabletIOS ? 27 : 24),
      }
    : { width: horizontalScale(22), height: horizontalScale(22) };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Identify.__('Wishlist')}
      accessibilityState={{ selected: isAddedWishlist }}
      onPressIn={() => scaleTo(0.96)}
      onPressOut={() => scaleTo(1)}
      onPress={handlePress}
      style={fromProduct ? undefined : styles.card}
      hitSlop={6}
    >
      <Animated.View
        style={{
          transform: [{ scale: press }, ...(fromProduct ? [] : [{ scale: popScale }])],
        }}
      >
        {fromProduct ? (
          <IcHeart
            testID={isAddedWishlist ? `${testID}-on` : `${testID}-off`}
            width={size.width}
            height={size.height}
            color={isAddedWishlist ? HEART_RED : Identify.theme?.button_backround}
            fillColor={isAddedWishlist ? HEART_RED : 'none'}
            rtl={Boolean(Identify.isRTL)}
          />
        ) : (
          <Image
            testID={isAddedWishlist ? `${testID}-on` : `${testID}-off`}
            source={isAddedWishlist ? Images.iRedHeart : Images.iGreyHeart}
            style={size}
            contentFit="contain"
          />
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: horizontalScale(5),
    top: horizontalScale(10),
    zIndex: 100,
  },
});
