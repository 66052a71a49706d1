import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * The browser's Lottie player runs on WebAssembly, which it would otherwise fetch from a public
 * CDN: the app serves its own copy, bundled as an asset (its address on the web).
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PLAYER_WASM: string = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

let prepared = false;

export function prepareAnimationPlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(PLAYER_WASM);
}
