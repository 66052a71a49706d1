/**
 * The content blocks the product page shares with the home page (banner, banner slider, custom
 * slider, custom grid). The home page registers its components here; until one is registered for
 * a kind, the product page draws nothing for it.
 */
import type React from 'react';

export type PageBlockRecord = { uid?: string; type?: unknown; title?: string; json_data?: string };

export type ContentBlockProps = {
  data: PageBlockRecord;
  /** Opens (or closes) the page's web sheet on an address. */
  setModalVisible: (visible: boolean, url?: string) => void;
  isFromPDP: boolean;
};

const registry = new Map<number, React.ComponentType<ContentBlockProps>>();

export function registerContentBlock(
  type: number,
  component: React.ComponentType<ContentBlockProps>,
): void {
  registry.set(type, component);
}

export function contentBlockFor(type: number): React.ComponentType<ContentBlockProps> | undefined {
  return registry.get(type);
}
