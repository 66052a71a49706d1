/**
 * Stand-in for the app's HTML renderer until it is shared: the text of the HTML, block elements
 * as line breaks, entities decoded, with the wrapper's text alignment. Same props as the renderer,
 * so swapping it in is one import.
 */
import React from 'react';

import AppText from '@/ui/AppText';

export type RenderHtmlProps = {
  source: { html: string };
  contentWidth: number;
  isDisableCustom?: boolean;
  fontFamily?: { Regular?: string; Bold?: string };
};

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The text an HTML fragment shows, block ends as new lines. */
export function htmlToText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|h[1-6]|li|tr)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1] === 'x' || name[1] === 'X'
            ? Number.parseInt(name.slice(2), 16)
            : Number.parseInt(name.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code < 0x110000
          ? String.fromCodePoint(code)
          : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

export function RenderHtml({ source, contentWidth }: RenderHtmlProps) {
  const html = source?.html ?? '';
  const right = /text-align:\s*right/.test(html.slice(0, 120));
  return (
    <AppText style={{ width: contentWidth, textAlign: right ? 'right' : 'left' }}>
      {htmlToText(html)}
    </AppText>
  );
}
