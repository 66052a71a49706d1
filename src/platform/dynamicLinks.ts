/**
 * Dynamic links that arrive while the app runs. The Firebase Dynamic Links service has been shut
 * down, so no such events come; links reach the app through the ordinary link service instead.
 * The subscription is kept so that the root component's contract stays the same.
 */
type DynamicLinkHandler = (event: { url?: string | null } | null) => void;

export function onDynamicLink(_handler: DynamicLinkHandler): () => void {
  return () => undefined;
}
