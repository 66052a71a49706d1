/** What the HTML renderer and its lazily loaded view share: the props, link handling, styles. */
import type { CustomTagRendererRecord, MixedStyleRecord } from '@native-html/render';

import { openURL } from '@/platform/links';
import { lineHeight, textInputLineHeightRate } from '@/state/sizing';
import type { FontFaces } from '@/assets/Fonts';
import { withRandomParameter } from '@/ui/videoLink';

export type RenderHtmlProps = {
  source: { html: string };
  contentWidth: number;
  /** Keeps the normal text size on iOS tablets. */
  isDisableCustom?: boolean;
  fontFamily?: FontFaces;
  renderers?: CustomTagRendererRecord;
  tagsStylesCustom?: MixedStyleRecord;
};

/** The address a pressed link opens: video links get a fresh `r`, so the video app reloads. */
export function linkTarget(href: string): string {
  return href.includes('youtu') ? withRandomParameter(href) : href;
}

/** Opens a pressed link outside the app; addresses the link service refuses are ignored. */
export function handleLinkPress(href: string | null | undefined): void {
  if (typeof href !== 'string' || href === '') return;
  void openURL(linkTarget(href));
}

export function buildTagStyles(
  regularFace: string | undefined,
  custom?: MixedStyleRecord,
): MixedStyleRecord {
  const rate = textInputLineHeightRate(regularFace);
  const plain = { fontWeight: 'normal', whiteSpace: 'normal' } as const;
  return {
    h1: { ...plain, lineHeight: lineHeight(30) * rate },
    h2: { ...plain, lineHeight: lineHeight(23) * rate },
    h3: plain,
    h4: plain,
    h5: plain,
    p: { ...plain, lineHeight: lineHeight(19) * rate },
    quote: { ...plain, lineHeight: lineHeight(18) * rate },
    ...custom,
  };
}
