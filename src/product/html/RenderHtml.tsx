/**
 * The app's one way to draw HTML: product descriptions, collapsible rows and the home page's
 * about-us block. It sets the app's fonts, the line heights of headings and paragraphs, the
 * ignored tags and how links open, and draws again only when its HTML text changes.
 */
import RenderHTML, {
  type CustomTagRendererRecord,
  type MixedStyleRecord,
} from '@native-html/render';
import React from 'react';

import { openURL } from '@/platform/links';
import { isTabletIOS, lineHeight, textInputLineHeightRate } from '@/state/sizing';
import { FONT_FACE_NAMES, type FontFaces } from '@/ui/Fonts';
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

const IGNORED_TAGS = ['meta'];
const SYSTEM_FONTS = [...FONT_FACE_NAMES];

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

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => handleLinkPress(href) },
};
const TABLET_TEXT = { fontSize: 23 };

function RenderHtml({
  source,
  contentWidth,
  isDisableCustom = false,
  fontFamily,
  renderers,
  tagsStylesCustom,
}: RenderHtmlProps) {
  const tagsStyles = buildTagStyles(fontFamily?.Regular, tagsStylesCustom);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      ignoredDomTags={IGNORED_TAGS}
      enableExperimentalBRCollapsing
      baseStyle={isTabletIOS && !isDisableCustom ? TABLET_TEXT : undefined}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
}

/** Equal when the HTML text is: other inputs alone never lay the HTML out again. */
export function arePropsEqual(previous: RenderHtmlProps, next: RenderHtmlProps): boolean {
  return previous.source?.html === next.source?.html;
}

export default React.memo(RenderHtml, arePropsEqual);
