/**
 * The text of a letter's HTML, as blocks of runs: enough for the paragraphs, line breaks, bold
 * words and list items a letter holds. The server's markup is never handed to the page or the
 * platform as markup: tags only shape the text, scripts and styles are dropped with their
 * content, and every other tag (links and pictures included) leaves only its text.
 */
export type HtmlRun = { text: string; bold: boolean };
export type HtmlBlock = { runs: HtmlRun[]; align?: 'left' | 'center' | 'right' };

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'table',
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
const BOLD_TAGS = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'object',
  'noscript',
  'template',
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
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

function alignOf(attributes: string): HtmlBlock['align'] {
  const m =
    /text-align\s*:\s*(left|center|right)/i.exec(attributes) ??
    /align\s*=\s*["']?(left|center|right)/i.exec(attributes);
  return m ? (m[1].toLowerCase() as HtmlBlock['align']) : undefined;
}

export function htmlBlocks(html: unknown): HtmlBlock[] {
  if (typeof html !== 'string' || html === '') return [];
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { runs: [] };
  let bold = 0;
  let dropping: string | null = null;

  const endBlock = () => {
    const last = current.runs[current.runs.length - 1];
    if (last) last.text = last.text.replace(/ +$/, '');
    const text = current.runs.map((r) => r.text).join('');
    if (text.trim() !== '') blocks.push(current);
    current = { runs: [] };
  };
  const addText = (raw: string) => {
    // Blanks in markup are one space, as a browser reads them; a line break comes from <br> alone.
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (text === '') return;
    if (current.runs.length === 0 && text.trim() === '') return;
    current.runs.push({ text: current.runs.length === 0 ? text.replace(/^ +/, '') : text, bold: bold > 0 });
  };

  const tagPattern = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g;
  let at = 0;
  for (let m = tagPattern.exec(html); m; m = tagPattern.exec(html)) {
    if (dropping === null) addText(html.slice(at, m.index));
    at = tagPattern.lastIndex;
    const name = m[1]?.toLowerCase();
    if (!name) continue;
    const closing = m[0][1] === '/';
    if (dropping !== null) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (DROPPED_TAGS.has(name)) {
      if (!closing && !m[0].endsWith('/>')) dropping = name;
      continue;
    }
    if (name === 'br') {
      current.runs.push({ text: '\n', bold: false });
      continue;
    }
    if (BOLD_TAGS.has(name)) bold = Math.max(0, bold + (closing ? -1 : 1));
    if (BLOCK_TAGS.has(name)) {
      endBlock();
      if (!closing) {
        const align = alignOf(m[2] ?? '');
        if (align) current.align = align;
        if (name === 'li') current.runs.push({ text: '· ', bold: false });
      }
    }
  }
  if (dropping === null) addText(html.slice(at).replace(/<[\s\S]*$/, ''));
  endBlock();
  return blocks;
}
