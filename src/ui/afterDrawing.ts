import { Platform } from 'react-native';

/**
 * Runs `run` once the browser has drawn the frame now pending, so what it fetches does not hold
 * that frame back or share the network with it; at once on phones. Gives a canceller.
 */
export function afterNextDrawing(run: () => void): () => void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') {
    run();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
