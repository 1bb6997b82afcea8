/**
 * Small, checked edits of the app's Gradle file. Each edit is a section between two marker
 * comments, so that running prebuild again over its own output replaces the section instead of
 * adding a second one, and an anchor that is not found stops the build rather than leaving the
 * section out.
 */

/** A Groovy string literal of `text` that nothing inside it can end or interpolate. */
export function groovyString(text: string): string {
  const body = [...text]
    .map((c) =>
      c === '\\' || c === "'"
        ? `\\${c}`
        : c < ' '
          ? `\\u${(c.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}`
          : c,
    )
    .join('');
  return `'${body}'`;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function markers(tag: string) {
  return { begin: `// begin ${tag}`, end: `// end ${tag}` };
}

/** `source` without the section `tag` (and the line break after it), wherever it stood. */
function withoutSection(source: string, tag: string): string {
  const { begin, end } = markers(tag);
  const pattern = new RegExp(`[ \\t]*${escapeRegExp(begin)}[\\s\\S]*?${escapeRegExp(end)}\\n`, 'g');
  return source.replace(pattern, '');
}

function indented(lines: readonly string[], indent: string): string {
  return lines.map((line) => (line === '' ? '\n' : `${indent}${line}\n`)).join('');
}

/**
 * Puts `lines` as the section `tag` right after the line that `anchor` matches (the opening of a
 * block, e.g. `defaultConfig {`), indented one step further than that line.
 */
export function putSectionAfter(source: string, anchor: RegExp, tag: string, lines: readonly string[]) {
  const clean = withoutSection(source, tag);
  const match = new RegExp(`^([ \\t]*)${anchor.source}[^\\n]*\\n`, 'm').exec(clean);
  if (!match) throw new Error(`the app's Gradle file has no ${anchor.source} to put ${tag} in`);
  const { begin, end } = markers(tag);
  const indent = `${match[1]}    `;
  const at = match.index + match[0].length;
  return clean.slice(0, at) + indented([begin, ...lines, end], indent) + clean.slice(at);
}

/** Puts `lines` as the section `tag` at the end of the file. */
export function putSectionAtEnd(source: string, tag: string, lines: readonly string[]) {
  const clean = withoutSection(source, tag).replace(/\n*$/, '\n');
  const { begin, end } = markers(tag);
  return `${clean}\n${indented([begin, ...lines, end], '')}`;
}
