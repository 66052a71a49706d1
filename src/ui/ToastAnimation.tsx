/**
 * A toast kind's looping Lottie animation. Loaded with the first toast (see `ToastIcon`), so
 * the player and the animation data cost nothing until a toast shows.
 */
import LottieView from 'lottie-react-native';

import { prepareAnimationPlayer } from '@/platform/animationPlayer';

import { TOAST_ANIMATIONS } from './toastAnimations';
import type { ToastKind } from './ToastIcon';

prepareAnimationPlayer();

export default function ToastAnimation({ kind, size }: { kind: ToastKind; size: number }) {
  const box = { width: size, height: size };
  return (
    <LottieView
      testID={`toast-animation-${kind}`}
      source={TOAST_ANIMATIONS[kind] ?? TOAST_ANIMATIONS.customInfo}
      autoPlay
      loop
      resizeMode="contain"
      style={box}
      webStyle={box}
    />
  );
}
