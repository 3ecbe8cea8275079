/*
 * Fixes the CSV dialect from both sides: what the reader accepts, what the writer produces, and
 * that values survive a trip through both. The reader is lenient about headers, line ends and
 * stray quotes, so its table is mostly edge cases. A separate large input keeps its running time
 * in check.
 */
import { describe, expect, it } from 'vitest';
import { parseTranslationCsv, writeTranslationCsv } from './translation-csv';

/**
 * Gives a plain object, so the table rows can state their expected entries as literals.
 */
const read = (text: string): Record<string, string> => Object.fromEntries(parseTranslationCsv(text));

describe('parseTranslationCsv', () => {
  // In the row that counts quotes from the opening line, a's quote finds no match: the line ending
  // in a quote brings the count since a to three, which is odd. So a keeps "x on its own line.
  // Counted from b, the same line makes two, so b closes there and holds y and c over two lines.
  it.each([
    ['header in capitals with spaces', '  KEY,VALUE  \na,1\n', { a: '1' }],
    ['first line that is data', 'a,1\nb,2', { a: '1', b: '2' }],
    ['CR LF and lone CR line ends', 'key,value\r\na,1\rb,2\r\n', { a: '1', b: '2' }],
    ['line without a comma', 'key,value\nnocomma\na,1\n', { a: '1' }],
    ['blank key', 'key,value\n   ,orphan\na,1\n', { a: '1' }],
    ['blank lines and a byte-order mark', '\uFEFFkey,value\n\n   \na,1\n', { a: '1' }],
    ['quoted value with a comma and spaces around', 'k,  "a,b"  \n', { k: 'a,b' }],
    ['doubled quotes inside', 'k,"say ""hi"""\n', { k: 'say "hi"' }],
    ['one double quote alone', 'k,"\n', { k: '"' }],
    ['unquoted value keeps inner quotes', 'k,a "b" c\n', { k: 'a "b" c' }],
    ['key keeps its quotes', 'a"b",x\n', { 'a"b"': 'x' }],
    ['later line overrides', 'k,1\nk,2\n', { k: '2' }],
    ['quoted value over two lines', 'k,"one\ntwo"\nnext,3\n', { k: 'one\ntwo', next: '3' }],
    ['unclosed quote stays on its own line', 'k,"open\nnext,3\n', { k: '"open', next: '3' }],
    ['quotes are counted from the opening line', 'a,"x\nb,"y\nc"\nd,1\n', { a: '"x', b: 'y\nc', d: '1' }],
    ['inner quotes of a later line keep the value open', 'k,"one\nt"w"o\nthree"\n', { k: 'one\nt"w"o\nthree' }],
    ['empty text', '', {}],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toEqual(expected);
  });
});

describe('parseTranslationCsv on a file of many lines that each open a quote', () => {
  // Reading such a file once took time growing with the square of its lines:
  // at this size that runs far past the test timeout, while one pass takes a blink.
  it('reads every line as its own entry, the open quote kept', () => {
    // Each line adds one quote and none ends with one, so no opened value ever finds a closing
    // line; a reader that searched ahead from each line would scan the whole rest of the file
    // 50,000 times.
    const count = 50_000;
    const keys = Array.from({ length: count }, (_, i) => `k${i}`);
    const text = `key,value\n${keys.map((key) => `${key},"open ${key}`).join('\n')}\n`;

    const texts = parseTranslationCsv(text);

    expect(texts.size).toBe(count);
    expect([...texts.keys()]).toEqual(keys);
    // Comparing inside one every() call avoids 50,000 separate assertions.
    expect([...texts.values()].every((value, i) => value === `"open ${keys[i]}`)).toBe(true);
  });
});

describe('writeTranslationCsv', () => {
  it('writes the header, one line per entry in order, and a final line feed', () => {
    // The keys are deliberately not alphabetical, so a writer that sorted them would fail.
    const texts = new Map([
      ['b', 'plain'],
      ['a', 'x,y'],
      ['c', 'say "hi"'],
    ]);
    expect(writeTranslationCsv(texts)).toBe('key,value\nb,plain\na,"x,y"\nc,"say ""hi"""\n');
  });

  // The row with a quote right before a line break is the hard one: its first written line already
  // ends with a doubled quote, yet holds five quotes, so the value must stay open until the next
  // line brings the count to ten.
  it.each([
    ['comma', 'a,b'],
    ['double quotes', 'he said "no", then "yes"'],
    ['line feed', 'first\nsecond'],
    ['CR LF', 'first\r\nsecond'],
    ['lone CR', 'first\rsecond'],
    ['blank lines inside', 'first\n\n\nlast'],
    ['indented continuation', 'first\n   second'],
    ['quote right before a line break', 'say "a"\n"b"'],
    ['surrounding spaces', '  padded  '],
    ['placeholders', 'Welcome, {name}'],
    ['Arabic', 'مرحبًا، {name}'],
    ['empty', ''],
  ])('round-trips a value with %s', (_name, value) => {
    // The neighbours show that the value neither swallows the following line nor disturbs the one
    // before.
    const texts = new Map([
      ['before', '1'],
      ['k', value],
      ['after', '2'],
    ]);
    expect(parseTranslationCsv(writeTranslationCsv(texts))).toEqual(texts);
  });
});
