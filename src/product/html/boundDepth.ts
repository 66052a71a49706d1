/**
 * The renderer walks an element tree by recursion, and so does the drawing of what it makes: a
 * merchant's HTML nested a few hundred elements deep overflows the stack and takes the whole app
 * down. Elements deeper than the bound are flattened: their tags are left out, their text and
 * pictures stay in place.
 */

const MAX_HTML_DEPTH = 48;

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Elements whose content is text, not markup, up to their own closing tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);

// A comment, or a tag whose quoted attribute values may hold ">".
const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

type Open = { name: string; kept: boolean };

/**
 * The HTML with no element more than `maxDepth` deep. Depth is counted as the parser nests
 * elements, without the parser's implied closings (a `<p>` ending another), so the count is never
 * below the parser's: what is kept can always be drawn.
 */
export function boundHtmlDepth(html: string, maxDepth: number = MAX_HTML_DEPTH): string {
  const open: Open[] = [];
  let kept = 0;
  let out = '';
  let last = 0;
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(html); match; match = TOKEN.exec(html)) {
    const [whole, closing, rawName] = match;
    const start = match.index;
    if (!rawName) continue; // a comment stays as it is
    const name = rawName.toLowerCase();
    let keep = true;
    if (closing) {
      let at = open.length - 1;
      while (at >= 0 && open[at].name !== name) at -= 1;
      if (at >= 0) {
        keep = open[at].kept;
        for (const element of open.splice(at)) if (element.kept) kept -= 1;
      }
    } else if (!VOID_ELEMENTS.has(name)) {
      keep = kept < maxDepth;
      open.push({ name, kept: keep });
      if (keep) kept += 1;
      if (RAW_TEXT.has(name)) {
        // Its content is not markup: go on after its closing tag, which the loop then reads.
        const end = html.toLowerCase().indexOf(`</${name}`, TOKEN.lastIndex);
        if (!keep) {
          out += html.slice(last, start);
          last = end < 0 ? html.length : end;
          TOKEN.lastIndex = last;
          continue;
        }
        TOKEN.lastIndex = end < 0 ? html.length : end;
      }
    }
    if (!keep) {
      out += html.slice(last, start);
      last = start + whole.length;
    }
  }
  return last === 0 ? html : out + html.slice(last);
}
