/**
 * A letter's HTML read into a flat list of pieces: blocks of text runs (paragraphs, line breaks,
 * bold and italic words, list items, link texts) and pictures. The server's markup is never handed
 * to the page or the platform as markup: tags only shape the text; scripts, styles, frames, forms
 * and the like are dropped with their content; attributes other than a link's address, a
 * picture's address and size, and a paragraph's alignment are never read. Which link addresses
 * may be followed and which picture addresses loaded is left to the view.
 *
 * The reading is one pass over the text: every search goes forward from where the last one
 * ended, and a tag, comment or quoted value left open runs to the end, as a browser reads it.
 * Hostile markup (thousands of "<a" or "<!--" with no end) costs no more than plain text.
 */
export type HtmlRun = { text: string; bold: boolean; italic?: true; link?: string };
export type HtmlBlock = {
  runs: HtmlRun[];
  align?: 'left' | 'center' | 'right';
  /** How many lists the block sits in. */
  depth?: number;
};
export type HtmlPicture = { picture: string; width?: number; height?: number };
export type HtmlPiece = HtmlBlock | HtmlPicture;

export const isPicture = (piece: HtmlPiece): piece is HtmlPicture => 'picture' in piece;

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'address',
  'center',
  'blockquote',
  'figure',
  'figcaption',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'pre',
  'hr',
]);
const BOLD_TAGS = new Set(['b', 'strong', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const ITALIC_TAGS = new Set(['i', 'em', 'cite']);
const LIST_TAGS = new Set(['ul', 'ol']);
/** Whose content is raw text up to their end tag: never read as markup. */
const RAW_TEXT_TAGS = new Set([
  'script',
  'style',
  'title',
  'textarea',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);
/** Dropped with everything inside them. */
const DROPPED_TAGS = new Set([
  'head',
  'template',
  'object',
  'svg',
  'math',
  'form',
  'select',
  'button',
  'frameset',
  'audio',
  'video',
  'canvas',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  middot: '·',
  copy: '©',
  reg: '®',
  times: '×',
};

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-f]{1,8}|#\d{1,8}|[a-z]{1,8});/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

type Attributes = Map<string, string>;

function alignOf(attributes: Attributes, name: string): HtmlBlock['align'] {
  if (name === 'center') return 'center';
  const m =
    /text-align\s*:\s*(left|center|right)/i.exec(attributes.get('style') ?? '') ??
    /^\s*(left|center|right)/i.exec(attributes.get('align') ?? '');
  return m ? (m[1].toLowerCase() as HtmlBlock['align']) : undefined;
}

/** A size attribute given in whole pixels ("300", "300px"), else undefined. */
function pixels(value: string | undefined): number | undefined {
  const m = value === undefined ? null : /^\s*(\d{1,5})(?:px)?\s*$/i.exec(value);
  const n = m ? Number(m[1]) : 0;
  return n > 0 ? n : undefined;
}

/** The text without the spaces at its end, scanned by hand: a pattern would retry every blank. */
function withoutTrailingSpaces(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0x20) end--;
  return end === text.length ? text : text.slice(0, end);
}

const isBlank = (code: number) =>
  code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
const isLetter = (code: number) => (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);

type Tag = { name: string; closing: boolean; selfClosing: boolean; attributes: Attributes; end: number };

/**
 * The tag that starts at `at` ("<" followed by a letter, or "</" and a letter), or null when it
 * is left open to the end of the text. Scans forward only.
 */
function readTag(html: string, at: number): Tag | null {
  const n = html.length;
  let i = at + 1;
  const closing = html.charCodeAt(i) === 0x2f;
  if (closing) i++;
  const nameStart = i;
  while (i < n) {
    const c = html.charCodeAt(i);
    if (isBlank(c) || c === 0x2f || c === 0x3e) break;
    i++;
  }
  const name = html.slice(nameStart, i).toLowerCase();
  const attributes: Attributes = new Map();
  let selfClosing = false;
  while (i < n) {
    const c = html.charCodeAt(i);
    if (c === 0x3e) return { name, closing, selfClosing, attributes, end: i + 1 };
    if (isBlank(c) || c === 0x2f) {
      selfClosing = c === 0x2f;
      i++;
      continue;
    }
    selfClosing = false;
    const attrStart = i;
    // "=" may begin a name only as its first character, as a browser reads it.
    i++;
    while (i < n) {
      const d = html.charCodeAt(i);
      if (isBlank(d) || d === 0x2f || d === 0x3e || d === 0x3d) break;
      i++;
    }
    const attrName = html.slice(attrStart, i).toLowerCase();
    let j = i;
    while (j < n && isBlank(html.charCodeAt(j))) j++;
    let value = '';
    if (html.charCodeAt(j) === 0x3d) {
      j++;
      while (j < n && isBlank(html.charCodeAt(j))) j++;
      const quote = html.charCodeAt(j);
      if (quote === 0x22 || quote === 0x27) {
        const close = html.indexOf(quote === 0x22 ? '"' : "'", j + 1);
        if (close < 0) return null;
        value = html.slice(j + 1, close);
        i = close + 1;
      } else {
        const valueStart = j;
        while (j < n) {
          const d = html.charCodeAt(j);
          if (isBlank(d) || d === 0x3e) break;
          j++;
        }
        value = html.slice(valueStart, j);
        i = j;
      }
    }
    if (!attributes.has(attrName)) attributes.set(attrName, decodeEntities(value));
  }
  return null;
}

const rawTextEnds = new Map<string, RegExp>();
/** Where the end tag of a raw-text element begins, searching from `from`; -1 when there is none. */
function rawTextEnd(html: string, name: string, from: number): number {
  let pattern = rawTextEnds.get(name);
  if (!pattern) {
    pattern = new RegExp(`</${name}[\\s/>]`, 'gi');
    rawTextEnds.set(name, pattern);
  }
  pattern.lastIndex = from;
  return pattern.exec(html)?.index ?? -1;
}

/** A letter's HTML as pieces; anything but a non-empty text gives none. */
export function htmlBlocks(html: unknown): HtmlPiece[] {
  if (typeof html !== 'string' || html === '') return [];
  const pieces: HtmlPiece[] = [];
  let current: HtmlBlock = { runs: [] };
  let bold = 0;
  let italic = 0;
  let link: string | null = null;
  const lists: { ordered: boolean; count: number }[] = [];
  let dropping: { name: string; depth: number } | null = null;

  const endBlock = () => {
    const last = current.runs[current.runs.length - 1];
    if (last) last.text = withoutTrailingSpaces(last.text);
    if (current.runs.some((r) => r.text.trim() !== '')) pieces.push(current);
    current = { runs: [] };
  };
  const push = (run: HtmlRun) => {
    const last = current.runs[current.runs.length - 1];
    if (last && last.bold === run.bold && last.italic === run.italic && last.link === run.link) {
      last.text += run.text;
    } else {
      current.runs.push(run);
    }
  };
  const styled = (text: string): HtmlRun => ({
    text,
    bold: bold > 0,
    ...(italic > 0 ? { italic: true as const } : null),
    ...(link !== null ? { link } : null),
  });
  const addText = (raw: string) => {
    // Blanks in markup are one space, as a browser reads them; a line break comes from <br> alone.
    let text = decodeEntities(raw.replace(/\s+/g, ' '));
    const last = current.runs[current.runs.length - 1];
    // A blank after a blank, across tags, is still one blank.
    if (!last || last.text.endsWith(' ') || last.text.endsWith('\n')) text = text.replace(/^ /, '');
    if (text === '' || (!last && text.trim() === '')) return;
    push(styled(text));
  };

  const onTag = (tag: Tag) => {
    const { name, closing } = tag;
    if (dropping !== null) {
      if (name === dropping.name && !tag.selfClosing) {
        dropping.depth += closing ? -1 : 1;
        if (dropping.depth === 0) dropping = null;
      }
      return;
    }
    if (DROPPED_TAGS.has(name)) {
      if (!closing && !tag.selfClosing) dropping = { name, depth: 1 };
      return;
    }
    if (name === 'br') {
      push({ text: '\n', bold: false });
      return;
    }
    if (name === 'img') {
      if (closing) return;
      const src = tag.attributes.get('src')?.trim() ?? '';
      if (src === '') return;
      endBlock();
      const width = pixels(tag.attributes.get('width'));
      const height = pixels(tag.attributes.get('height'));
      pieces.push({ picture: src, ...(width && height ? { width, height } : null) });
      return;
    }
    if (name === 'a') {
      // Anchors do not nest: a new one ends the one before.
      const href = closing ? '' : (tag.attributes.get('href')?.trim() ?? '');
      link = href === '' ? null : href;
      return;
    }
    if (BOLD_TAGS.has(name)) bold = Math.max(0, bold + (closing ? -1 : 1));
    if (ITALIC_TAGS.has(name)) italic = Math.max(0, italic + (closing ? -1 : 1));
    if (!BLOCK_TAGS.has(name)) return;
    endBlock();
    if (LIST_TAGS.has(name)) {
      if (closing) lists.pop();
      else lists.push({ ordered: name === 'ol', count: 0 });
    }
    if (closing) return;
    const align = alignOf(tag.attributes, name);
    if (align) current.align = align;
    if (lists.length > 0) current.depth = lists.length;
    if (name === 'li') {
      const list = lists[lists.length - 1];
      push({ text: list?.ordered ? `${++list.count}. ` : '· ', bold: false });
    }
  };

  const n = html.length;
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      if (dropping === null) addText(html.slice(i));
      break;
    }
    if (lt > i && dropping === null) addText(html.slice(i, lt));
    const next = html.charCodeAt(lt + 1);
    if (html.startsWith('<!--', lt)) {
      // "<!-->" and "<!--->" are empty comments; an open comment runs to the end.
      const shortEnd = html.startsWith('>', lt + 4) ? lt + 5 : html.startsWith('->', lt + 4) ? lt + 6 : -1;
      if (shortEnd > 0) {
        i = shortEnd;
        continue;
      }
      const end = html.indexOf('-->', lt + 4);
      if (end < 0) break;
      i = end + 3;
      continue;
    }
    const closingTag = next === 0x2f;
    if (isLetter(next) || (closingTag && isLetter(html.charCodeAt(lt + 2)))) {
      const tag = readTag(html, lt);
      if (tag === null) break;
      i = tag.end;
      onTag(tag);
      // "<script/>" opens a script all the same.
      if (!tag.closing && RAW_TEXT_TAGS.has(tag.name)) {
        const end = rawTextEnd(html, tag.name, i);
        if (end < 0) break;
        i = end;
      }
      continue;
    }
    if (next === 0x21 || next === 0x3f || closingTag) {
      // "<!doctype …>", "<?xml …?>", "</ …>": markup that says nothing, up to the next ">".
      const end = html.indexOf('>', lt + 2);
      if (end < 0) break;
      i = end + 1;
      continue;
    }
    // A "<" that starts no tag is text.
    if (dropping === null) addText('<');
    i = lt + 1;
  }
  endBlock();
  return pieces;
}
