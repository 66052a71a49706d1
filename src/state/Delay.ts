/** Resolves once, after `ms` milliseconds (never within the current step, even for 0). */
export function Delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
