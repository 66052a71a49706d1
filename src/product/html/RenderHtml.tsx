/**
 * The app's one way to draw HTML: product descriptions, collapsible rows and the home page's
 * about-us block. It sets the app's fonts, the line heights of headings and paragraphs, the
 * ignored tags and how links open, and draws again only when its HTML text changes.
 *
 * The renderer library is most of the weight of the screens that show HTML: in the browser it
 * comes with the first HTML drawn (htmlRenderer.web.ts).
 */
import React, { Suspense } from 'react';

import OnLoadFailure from '@/ui/OnLoadFailure';

import HtmlRenderer from './htmlRenderer';
import type { RenderHtmlProps } from './htmlShared';

export { buildTagStyles, handleLinkPress, linkTarget, type RenderHtmlProps } from './htmlShared';

function RenderHtml(props: RenderHtmlProps) {
  return (
    <OnLoadFailure>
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

export default React.memo(RenderHtml, arePropsEqual);
