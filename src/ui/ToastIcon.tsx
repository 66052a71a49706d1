import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type ToastKind = 'customSuccess' | 'customError' | 'customInfo' | 'customWarn';

const BOX = 48;
const SMALL = 36;
const useNativeDriver = Platform.OS !== 'web';
// Handles of every motion segment of the information mark: (0.333, 0) out, (0.667, 1) in.
const SEGMENT_EASING = Easing.bezier(0.333, 0, 0.667, 1);

/** Drives one 0..1 value through the given steps for as long as the icon is shown. */
function useLoop(build: (value: Animated.Value) => Animated.CompositeAnimation) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(build(value));
    loop.start();
    return () => loop.stop();
    // The steps are fixed for the icon's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return value;
}

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: SEGMENT_EASING, useNativeDriver });

function SuccessIcon() {
  const beat = useLoop((v) =>
    Animated.sequence([timing(v, 1, 400), timing(v, 0, 400), Animated.delay(400)]),
  );
  const scale = beat.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Animated.View style={{ width: BOX, height: BOX, transform: [{ scale }] }}>
      <Svg width={BOX} height={BOX} viewBox="0 0 48 48">
        <Circle cx={24} cy={24} r={22} fill="#21A366" />
        <Path
          d="M14 25 L21 32 L34 17"
          stroke="#ffffff"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

function ErrorIcon() {
  const shake = useLoop((v) =>
    Animated.sequence([
      timing(v, 1, 90),
      timing(v, -1, 180),
      timing(v, 0, 90),
      Animated.delay(840),
    ]),
  );
  const rotate = shake.interpolate({ inputRange: [-1, 1], outputRange: ['-12deg', '12deg'] });
  return (
    <Animated.View style={{ width: SMALL, height: SMALL, transform: [{ rotate }] }}>
      <Svg width={SMALL} height={SMALL} viewBox="0 0 36 36">
        <Circle cx={18} cy={18} r={17} fill="#E5484D" />
        <Path
          d="M12 12 L24 24 M24 12 L12 24"
          stroke="#ffffff"
          strokeWidth={3.5}
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}

function WarnIcon() {
  const pulse = useLoop((v) =>
    Animated.sequence([timing(v, 1, 350), timing(v, 0, 350), Animated.delay(300)]),
  );
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.55] });
  return (
    <Animated.View style={{ width: SMALL, height: SMALL, opacity }}>
      <Svg width={SMALL} height={SMALL} viewBox="0 0 36 36">
        <Path d="M18 2 L34.5 32 L1.5 32 Z" fill="#F5A524" strokeLinejoin="round" />
        <Rect x={16.25} y={11} width={3.5} height={12} rx={1.75} fill="#ffffff" />
        <Circle cx={18} cy={27.5} r={2} fill="#ffffff" />
      </Svg>
    </Animated.View>
  );
}

/*
 * The information mark: a white "i" on a blue disc whose dot hops and squashes once every 0.5 s.
 * Drawn on a 180-point canvas (60 frames a second, frames 0 to 30): the dot rises from (89, 53)
 * to (89, 36) by frame 7, at 80 % wide and 130 % high, is back by frame 14 and rests until 30.
 */
const INFO_CANVAS = 180;
const FRAME_MS = 1000 / 60;
const DOT_DIAMETER = 3.77 * 2 * 3;

function InfoIcon() {
  const k = SMALL / INFO_CANVAS;
  const hop = useLoop((v) =>
    Animated.sequence([
      timing(v, 1, 7 * FRAME_MS),
      timing(v, 0, 7 * FRAME_MS),
      Animated.delay(16 * FRAME_MS),
    ]),
  );
  const dot = DOT_DIAMETER * k;
  const translateY = hop.interpolate({ inputRange: [0, 1], outputRange: [0, (36 - 53) * k] });
  const scaleX = hop.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] });
  const scaleY = hop.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] });
  return (
    <View style={{ width: SMALL, height: SMALL }}>
      <Svg width={SMALL} height={SMALL} viewBox={`0 0 ${INFO_CANVAS} ${INFO_CANVAS}`}>
        <Circle cx={90} cy={90} r={78} fill="#4693FF" />
        <Rect
          x={89.308 - (6.49 * 3) / 2}
          y={106 - (21 * 3) / 2}
          width={6.49 * 3}
          height={21 * 3}
          rx={(6.49 * 3) / 2}
          fill="#ffffff"
        />
      </Svg>
      <Animated.View
        style={[
          styles.dot,
          {
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            left: 89 * k - dot / 2,
            top: 53 * k - dot / 2,
            transform: [{ translateY }, { scaleX }, { scaleY }],
          },
        ]}
      />
    </View>
  );
}

const ICONS: Record<ToastKind, () => React.JSX.Element> = {
  customSuccess: SuccessIcon,
  customError: ErrorIcon,
  customInfo: InfoIcon,
  customWarn: WarnIcon,
};

/** The looping mark of a toast kind, centred in a 48-point square. */
export default function ToastIcon({ kind }: { kind: ToastKind }) {
  const Icon = ICONS[kind] ?? InfoIcon;
  return (
    <View testID={`toast-icon-${kind}`} style={styles.box}>
      <Icon />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', backgroundColor: '#ffffff' },
});
