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
 *
 * The text is read in one pass: where each open quote could close is worked
 * out once for all lines, so a file of many lines that open a quote nobody
 * closes costs no more than any other file of its size.
 */
export function parseTranslationCsv(text: string): Map<string, string> {
  const texts = new Map<string, string>();
  const lines = splitLines(text);
  const closings = new QuoteClosings(lines);
  let index = 0;
  if (lines[0] !== undefined && lines[0].text.trim().toLowerCase() === header) index = 1;
  while (index < lines.length) {
    const last = lastLineOfRecord(lines, closings, index);
    let record = '';
    for (let i = index; i < last; i++) record += lines[i]!.text + lines[i]!.end;
    record += lines[last]!.text;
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

/**
 * A quoted value opened on one line closes on the first later line that ends
 * with a double quote and brings the count of quotes since the opening line to
 * an even number. With the parity of all quotes before each line, that is the
 * first later line ending with a quote whose parity after it equals the parity
 * before the opening line; one backward pass finds it for every line.
 */
class QuoteClosings {
  /** Parity of the quotes on all lines before line i. */
  private readonly parityBefore: Uint8Array;
  /** Per parity: the first line at or after i that ends with a quote and leaves that parity, or -1. */
  private readonly nextClosing: [Int32Array, Int32Array];

  constructor(lines: readonly Line[]) {
    const count = lines.length;
    this.parityBefore = new Uint8Array(count + 1);
    for (let i = 0; i < count; i++) {
      this.parityBefore[i + 1] = (this.parityBefore[i]! + countQuotes(lines[i]!.text)) % 2;
    }
    this.nextClosing = [new Int32Array(count + 1).fill(-1), new Int32Array(count + 1).fill(-1)];
    const [even, odd] = this.nextClosing;
    for (let i = count - 1; i >= 0; i--) {
      even[i] = even[i + 1]!;
      odd[i] = odd[i + 1]!;
      if (lines[i]!.text.trimEnd().endsWith('"')) this.nextClosing[this.parityBefore[i + 1]!]![i] = i;
    }
  }

  opensQuote(line: number, text: string): boolean {
    return this.parityBefore[line] !== this.parityBefore[line + 1] && startsQuotedValue(text.trim());
  }

  /** The line that closes a value opened on `line`, or -1 when none does. */
  closingOf(line: number): number {
    return this.nextClosing[this.parityBefore[line]!]![line + 1]!;
  }
}

/** The index of the line that ends the record starting at `first`. */
function lastLineOfRecord(lines: readonly Line[], closings: QuoteClosings, first: number): number {
  if (!closings.opensQuote(first, lines[first]!.text)) return first;
  const closing = closings.closingOf(first);
  return closing < 0 ? first : closing;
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
