import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * The opacity of a loading placeholder: from `from` to `to` and back, `duration` ms each way, for
 * as long as the caller is mounted.
 */
export function useFading(
  from: number,
  to: number,
  duration: number,
  useNativeDriver = false,
): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: to, duration, useNativeDriver }),
        Animated.timing(opacity, { toValue: from, duration, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, from, to, duration, useNativeDriver]);
  return opacity;
}
