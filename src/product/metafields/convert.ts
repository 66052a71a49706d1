/**
 * Metafield values as HTML for the collapsible rows, the placeholder filler and the value map.
 * Every text from the shop is escaped before it goes into markup.
 */
import type { MetafieldRecord } from '../types';
import { escapeAttribute, escapeText } from '../html/descriptionHtml';

type RichNode = {
  type?: string;
  value?: string;
  bold?: boolean;
  italic?: boolean;
  url?: string;
  title?: string;
  listType?: string;
  children?: RichNode[];
};

function richNodeToHtml(node: RichNode | null | undefined): string {
  if (!node || typeof node !== 'object') return '';
  const children = Array.isArray(node.children) ? node.children.map(richNodeToHtml).join('') : '';
  switch (node.type) {
    case 'root':
      return children;
    case 'paragraph':
      return `<p>${children}</p>`;
    case 'text': {
      let text = escapeText(typeof node.value === 'string' ? node.value : '');
      if (node.bold) text = `<strong>${text}</strong>`;
      if (node.italic) text = `<em>${text}</em>`;
      return text;
    }
    case 'link': {
      const href = escapeAttribute(typeof node.url === 'string' && node.url ? node.url : '#');
      const title =
        typeof node.title === 'string' && node.title
          ? ` title="${escapeAttribute(node.title)}"`
          : '';
      return `<a href="${href}"${title}>${children}</a>`;
    }
    case 'list':
      return node.listType === 'ordered' ? `<ol>${children}</ol>` : `<ul>${children}</ul>`;
    case 'list-item':
      return `<li>${children}</li>`;
    default:
      return children;
  }
}

/** Rich-text JSON as HTML; text that is not JSON gives "". */
export function convertRichTextMetafieldToHtml(value: string | null | undefined): string {
  try {
    return richNodeToHtml(JSON.parse(value ?? '') as RichNode);
  } catch {
    return '';
  }
}

const escapeItem = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');

/** A JSON list of texts as a bullet list; "" for an empty value, an empty list or bad JSON. */
export function convertSingleLineListToBulletListHtml(value: string | null | undefined): string {
  if (!value) return '';
  try {
    const items: unknown = JSON.parse(value);
    if (!Array.isArray(items) || items.length === 0) return '';
    return `<ul>${items.map((item) => `<li>${escapeItem(String(item))}</li>`).join('')}</ul>`;
  } catch {
    return '';
  }
}

/** Lines of plain text joined by line breaks, with one more at the end; the text is escaped. */
export function convertMultiLineText(value: string | null | undefined): string {
  return `${escapeText(value ?? '').replace(/\n/g, '<br>')}<br>`;
}

function metafieldToHtml(metafield: NonNullable<MetafieldRecord>): string {
  switch (metafield.type) {
    case 'rich_text_field':
      return convertRichTextMetafieldToHtml(metafield.value);
    case 'list.single_line_text_field':
      return convertSingleLineListToBulletListHtml(metafield.value);
    case 'multi_line_text_field':
      return convertMultiLineText(metafield.value);
    default:
      // Every other type holds plain text (numbers, addresses, single lines), never markup.
      return escapeText(metafield.value ?? '');
  }
}

export type CollapsibleRowRecord = { title?: string; content?: unknown; show_row?: boolean };

/** The rows' texts joined, hidden rows too, skipping those that are not text or are blank. */
export function mergeHtmlContents(rows: CollapsibleRowRecord[] | null | undefined): string {
  if (!Array.isArray(rows)) return '';
  return rows
    .map((row) => row?.content)
    .filter((content): content is string => typeof content === 'string' && content.trim() !== '')
    .join('');
}

/** The metafield keys the placeholders of the merged text name, in order of appearance. */
export function placeholderKeys(merged: string): string[] {
  if (merged.trim() === '') return [];
  return [...merged.matchAll(/key="([^"]*)"/g)].map((match) => match[1]);
}

export type ValueMap = Map<string, string>;

export function buildValueMap(
  product: { title?: unknown; vendor?: unknown; descriptionHtml?: unknown } | null | undefined,
  metafields: MetafieldRecord[] | null | undefined,
): ValueMap {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const map: ValueMap = new Map([
    // The title and the vendor are plain text; only the description is HTML.
    ['product_title_metafield', escapeText(text(product?.title))],
    ['product_vendor_metafield', escapeText(text(product?.vendor))],
    ['product_description_metafield', text(product?.descriptionHtml)],
  ]);
  for (const metafield of metafields ?? []) {
    if (metafield?.key) map.set(metafield.key, metafieldToHtml(metafield));
  }
  return map;
}

/**
 * Every placeholder element (id="dynamic-source-metafield" and then a key) with its content on
 * one line and the run of closing spans after it, replaced by the map's value for the key.
 */
export function replaceMetafieldSpans(html: string, map: ValueMap): string {
  return html.replace(
    /<span\b[^>]*\bid="dynamic-source-metafield"[^>]*\bkey="([^"]*)"[^>]*>[^\n]*?(?:<\/span>)+/g,
    (_, key: string) => map.get(key) || '',
  );
}

export function removeBom(text: string): string {
  return text.replace(/\uFEFF/g, '');
}

/** A row's text inside the span every row is drawn in. */
export function wrapRowContent(content: string, textColour: string | undefined, rtl: boolean) {
  const body = rtl ? content.replace(/text-align:right/g, 'text-align:left') : content;
  const style = ['line-height:22px', 'text-align:left', `color:${textColour ?? ''}`].join(';');
  return `<span style="${style}">${body}</span>`;
}
