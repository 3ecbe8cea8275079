import type { TranslationMap } from './translation-store';

const header = 'key,value';

/**
 * Writes the "key,value" header, then one line per entry, each ending with a
 * line feed. Keys are written as they are. A value is quoted, with inner
 * double quotes doubled, when it holds a comma, a double quote or a line break,
 * or starts or ends with white space: reading trims every line, so such a value
 * would otherwise not come back as it was.
 */
export function writeTranslationCsv(texts: TranslationMap): string {
  let csv = `${header}\n`;
  for (const [key, value] of texts) csv += `${key},${escapeValue(value)}\n`;
  return csv;
}

function escapeValue(value: string): string {
  const needsQuotes = /[",\r\n]/.test(value) || value !== value.trim();
  return needsQuotes ? `"${value.replaceAll('"', '""')}"` : value;
}

interface Line {
  text: string;
  /** The line break that ended it: "\r\n", "\n", "\r", or "" for the last line. */
  end: string;
}

/**
 * Reads translation CSV into a map; later lines override earlier ones. A line
 * is trimmed, split at its first comma outside double quotes, and skipped when
 * it has no such comma or an empty key. A value between double quotes loses
 * them and has doubled quotes undone. A quoted value may go on over line
 * breaks up to the line that closes it, so texts with line breaks come back
 * whole; a quote that no later line closes is read from its own line only.
 */
export function parseTranslationCsv(text: string): Map<string, string> {
  const texts = new Map<string, string>();
  const lines = splitLines(text);
  let index = 0;
  if (lines[0] !== undefined && lines[0].text.trim().toLowerCase() === header) index = 1;
  while (index < lines.length) {
    const last = lastLineOfRecord(lines, index);
    const record = lines
      .slice(index, last + 1)
      .map((line, i, all) => (i < all.length - 1 ? line.text + line.end : line.text))
      .join('');
    index = last + 1;
    const entry = readEntry(record.trim());
    if (entry !== undefined) texts.set(entry[0], entry[1]);
  }
  return texts;
}

function splitLines(text: string): Line[] {
  const lines: Line[] = [];
  const lineBreak = /\r\n|\n|\r/g;
  let start = 0;
  for (let match = lineBreak.exec(text); match !== null; match = lineBreak.exec(text)) {
    lines.push({ text: text.slice(start, match.index), end: match[0] });
    start = match.index + match[0].length;
  }
  if (start < text.length) lines.push({ text: text.slice(start), end: '' });
  return lines;
}

/** The index of the line that ends the record starting at `first`. */
function lastLineOfRecord(lines: readonly Line[], first: number): number {
  const opening = lines[first]!.text;
  let quotes = countQuotes(opening);
  if (quotes % 2 === 0 || !startsQuotedValue(opening.trim())) return first;
  for (let next = first + 1; next < lines.length; next++) {
    const line = lines[next]!.text;
    quotes += countQuotes(line);
    if (quotes % 2 === 0 && line.trimEnd().endsWith('"')) return next;
  }
  return first;
}

function startsQuotedValue(line: string): boolean {
  const comma = firstCommaOutsideQuotes(line);
  return (
    comma >= 0 &&
    line
      .slice(comma + 1)
      .trimStart()
      .startsWith('"')
  );
}

function countQuotes(text: string): number {
  let count = 0;
  for (const char of text) if (char === '"') count++;
  return count;
}

function readEntry(line: string): [string, string] | undefined {
  if (line === '') return undefined;
  const comma = firstCommaOutsideQuotes(line);
  if (comma < 0) return undefined;
  const key = line.slice(0, comma).trim();
  if (key === '') return undefined;
  return [key, unquote(line.slice(comma + 1).trim())];
}

function firstCommaOutsideQuotes(line: string): number {
  let inQuotes = false;
  for (let i = 0; i < line.length; i++) {
    const char = line[i];
    if (char === '"') inQuotes = !inQuotes;
    else if (char === ',' && !inQuotes) return i;
  }
  return -1;
}

function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1).replaceAll('""', '"');
  }
  return value;
}
