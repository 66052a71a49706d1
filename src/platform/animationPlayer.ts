/**
 * Readies the Lottie player before its first animation. Phones play Lottie natively and need
 * nothing; the browser's player runs on WebAssembly (see `animationPlayer.web.ts`).
 */
export function prepareAnimationPlayer(): void {}
