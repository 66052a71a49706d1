/**
 * The app's one way to draw HTML: product descriptions, collapsible rows and the home page's
 * about-us block. It sets the app's fonts, the line heights of headings and paragraphs, the
 * ignored tags and how links open, and draws again only when its HTML text changes.
 *
 * The renderer library is most of the weight of the screens that show HTML: in the browser it
 * comes with the first HTML drawn (htmlRenderer.web.ts), and the HTML is drawn a frame after the
 * block mounts.
 */
import React, { Suspense } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Identify } from '@/state/Identify';
import { useAfterFirstDrawing } from '@/ui/afterDrawing';
import OnLoadFailure from '@/ui/OnLoadFailure';

import HtmlRenderer from './htmlRenderer';
import type { RenderHtmlProps } from './htmlShared';
import { htmlToPlainText } from './plainText';

export { buildTagStyles, handleLinkPress, linkTarget, type RenderHtmlProps } from './htmlShared';

/** What a block shows when its HTML cannot be drawn: the same text, without markup. */
function PlainHtmlText({
  html,
  fontFamily,
}: Pick<RenderHtmlProps, 'fontFamily'> & { html: string }) {
  const text = htmlToPlainText(html);
  if (text === '') return null;
  return (
    <Text
      testID="html-plain-text"
      style={[
        styles.plain,
        { color: Identify.theme?.app_primary_text, fontFamily: fontFamily?.Regular },
      ]}
    >
      {text}
    </Text>
  );
}

function RenderHtml(props: RenderHtmlProps) {
  const html = props.source?.html ?? '';
  // Laying HTML out is slow: in the browser it comes a frame after the page around it (a
  // product's title, price and buttons), as it does while the renderer's file is on its way.
  const drawn = useAfterFirstDrawing();
  if (!drawn) return null;
  // Whatever fails inside (the renderer's file not arriving, HTML it cannot draw) stays inside
  // this block; new HTML tries the renderer again.
  return (
    <OnLoadFailure
      key={html}
      fallback={<PlainHtmlText html={html} fontFamily={props.fontFamily} />}
    >
      <Suspense fallback={null}>
        <HtmlRenderer {...props} />
      </Suspense>
    </OnLoadFailure>
  );
}

/** Equal when the HTML text is: other inputs alone never lay the HTML out again. */
export function arePropsEqual(previous: RenderHtmlProps, next: RenderHtmlProps): boolean {
  return previous.source?.html === next.source?.html;
}

const styles = StyleSheet.create({ plain: { fontSize: 14, lineHeight: 22 } });

export default React.memo(RenderHtml, arePropsEqual);
