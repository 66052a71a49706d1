/**
 * Rewrites of a product description before it is drawn, and the text functions of the table
 * view. All pure: every rewrite makes a new text.
 */
import { isLoopbackHost } from '@/platform/loopback';

export type DescriptionContext = {
  regularFace: string;
  boldFace: string;
  os: string;
  isTabletIOS: boolean;
  isRTL: boolean;
  /** The shop's host name, for pictures named by a path alone. */
  shopHost: string;
};

/** Whether the raw description holds a table, whatever the letter case and line breaks. */
export function checkTableExist(html: string | null | undefined): boolean {
  return /<table[^>]*>[\s\S]*<\/table>/i.test(html ?? '');
}

/** Text for HTML content: the parser has decoded entities, so "<" must not become a tag again. */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Text for a double-quoted attribute value. */
export function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

const schemeFor = (authority: string) => (isLoopbackHost(authority) ? 'http' : 'https');

/**
 * A picture address as the app can load it: a scheme is added where the shop left it out, and
 * plain http becomes https except on a loopback host (where https cannot answer).
 */
function pictureAddress(src: string, shopHost: string): string {
  if (/^https:\/\//i.test(src) || /^data:/i.test(src)) return src;
  const plain = /^http:\/\/(.*)$/i.exec(src);
  if (plain) return `${schemeFor(plain[1])}://${plain[1]}`;
  if (src.startsWith('//')) return `${schemeFor(src.slice(2))}:${src}`;
  if (src.startsWith('/')) return `${schemeFor(shopHost)}://${shopHost}${src}`;
  return `${schemeFor(src)}://${src}`;
}

/** Bold and strong elements that open and close on one line become spans in the bold face. */
function boldToSpans(html: string, context: DescriptionContext): string {
  const weight = context.os === 'android' ? '500' : '700';
  const style = `style="font-family:${context.boldFace};font-weight:${weight};"`;
  return html
    .replace(/<b(\s[^>\n]*>|>)(.*?)<\/b>/g, (_, rest: string, inner: string) => {
      return `<span ${style}${rest}${inner}</span>`;
    })
    .replace(/<strong(\s[^>\n]*>|>)(.*?)<\/strong>/g, (_, rest: string, inner: string) => {
      return `<span ${style}${rest}${inner}</span>`;
    });
}

function fixPictures(html: string, shopHost: string): string {
  return (
    html
      // Sources without a scheme or over plain http; every other attribute of the tag stays.
      .replace(
        /<img(\s[^>]*?)?\ssrc=(["'])(.*?)\2/g,
        (whole, before: string | undefined, quote: string, value: string) => {
          if (/^https:\/\//i.test(value) || /^data:/i.test(value)) return whole;
          const address = pictureAddress(value, shopHost);
          // An http source keeps its tag as it was; only its address changes.
          if (/^http:\/\//i.test(value)) {
            return `${whole.slice(0, whole.length - value.length - 1)}${address}${quote}`;
          }
          return `<img${before ?? ''} src="${escapeAttribute(address)}"`;
        },
      )
      // Full width, unless the tag spans a line break.
      .replace(/<img([^>\n]*?)\/?>/g, (_, attributes: string) => {
        return `<img style="width: 100%;"${attributes}/>`;
      })
  );
}

/** The description as the product page draws it. */
export function rewriteDescription(html: string, context: DescriptionContext): string {
  const lineHeightPx = context.isTabletIOS ? 30 : 22;
  const align = context.isRTL ? 'text-align:left;' : '';
  let text =
    `<span class="tams-description" style="${align}font-family:${context.regularFace};` +
    `line-height:${lineHeightPx}px">${html}</span>`;
  text = boldToSpans(text, context);
  text = fixPictures(text, context.shopHost);
  if (context.isRTL) {
    text = text
      .replace(/text-align:right/g, 'text-align:left')
      .replace(/text-align:\s+right/g, 'text-align: left');
  }
  return text;
}

/** A node of the renderer's document tree, as far as the table view reads it. */
export type DomNodeLike = {
  type?: string;
  data?: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: DomNodeLike[];
};

/** A document node written back as HTML, its text and attribute values escaped again. */
export function reconstructHTML(node: DomNodeLike | null | undefined): string {
  if (!node) return '';
  if (node.type === 'text') return escapeText(node.data ?? '');
  if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
    const name = node.name ?? '';
    const attributes = Object.entries(node.attribs ?? {})
      .map(([key, value]) => `${key}="${escapeAttribute(value)}"`)
      .join(' ');
    const children = (node.children ?? []).map(reconstructHTML).join('');
    return `<${name} ${attributes}>${children}</${name}>`;
  }
  return '';
}

/** The first pixel width that follows a ";" becomes 100%, so the table may take its own width. */
export function freeFirstWidth(html: string): string {
  return html.replace(/(;\s*)width:\s*\d+(?:\.\d+)?px/, '$1width: 100%');
}

/** Every pixel height (line heights too) raised by 15. */
export function increaseFixedHeight(html: string): string {
  return html.replace(/height:\s*(\d+(?:\.\d+)?)px/g, (_, value: string) => {
    return `height: ${Number(value) + 15}px`;
  });
}

const ROW = /<tr(?:\s[^>]*)?>([\s\S]*?)<\/tr>/gi;
const CELL = /<t[dh](?:\s[^>]*)?>([\s\S]*?)<\/t[dh]>/gi;

/** The largest cell count of one row, over every table of the text; 0 without rows. */
export function getTableWithMostColumns(html: string): number {
  let most = 0;
  for (const row of html.matchAll(ROW)) {
    most = Math.max(most, [...row[1].matchAll(CELL)].length);
  }
  return most;
}

/** The length of the longest cell text of the first table; undefined without a table or rows. */
export function getLargestColumnLength(html: string): number | undefined {
  const table = /<table(?:\s[^>]*)?>([\s\S]*?)<\/table>/i.exec(html);
  if (!table) return undefined;
  const rows = [...table[1].matchAll(ROW)];
  if (rows.length === 0) return undefined;
  let longest = 0;
  for (const row of rows) {
    for (const cell of row[1].matchAll(CELL)) {
      longest = Math.max(longest, cell[1].replace(/<[^>]*>/g, '').trim().length);
    }
  }
  return longest;
}
