/**
 * Reads a translation file ("key,value" header, one entry a line, a value with a comma or a
 * double quote between double quotes with inner quotes doubled) into its entries in file order.
 */
export function readTextsCsv(text: string): Array<[name: string, value: string]> {
  const entries = new Map<string, string>();
  const lines = text.split(/\r\n|\n|\r/);
  lines.forEach((raw, index) => {
    const line = raw.trim();
    if (line === '' || (index === 0 && line.toLowerCase() === 'key,value')) return;
    const comma = firstCommaOutsideQuotes(line);
    if (comma < 0) return;
    const name = line.slice(0, comma).trim();
    if (name === '') return;
    entries.set(name, unquote(line.slice(comma + 1).trim()));
  });
  return [...entries];
}

function firstCommaOutsideQuotes(line: string): number {
  let quoted = false;
  for (let i = 0; i < line.length; i += 1) {
    if (line[i] === '"') quoted = !quoted;
    else if (line[i] === ',' && !quoted) return i;
  }
  return -1;
}

function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"'))
    return value.slice(1, -1).replaceAll('""', '"');
  return value;
}
