/**
 * Parses the text of an environment file (KEY=VALUE lines) into a map. Blank lines, `#` comment
 * lines and lines without "=" are skipped; a later entry of the same key wins.
 */
export function parseEnvText(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const assignment = line.startsWith('export ') ? line.slice('export '.length) : line;
    const equals = assignment.indexOf('=');
    if (equals < 0) continue;
    const key = assignment.slice(0, equals).trim();
    if (key === '') continue;
    entries.set(key, parseValue(assignment.slice(equals + 1).trim()));
  }
  return entries;
}

function parseValue(value: string): string {
  const quote = value[0];
  if (quote === '"' || quote === "'") {
    const closing = findClosingQuote(value, quote);
    if (closing > 0) {
      const inner = value.slice(1, closing);
      return quote === '"' ? unescapeDoubleQuoted(inner) : inner;
    }
  }
  // An unquoted value ends where a comment starts: a "#" after whitespace. A value that starts
  // with "#" (a colour such as #FFFFFF) is kept whole.
  const comment = value.search(/\s#/);
  return (comment < 0 ? value : value.slice(0, comment)).trim();
}

function findClosingQuote(value: string, quote: string): number {
  for (let i = 1; i < value.length; i += 1) {
    if (quote === '"' && value[i] === '\\') {
      i += 1;
    } else if (value[i] === quote) {
      return i;
    }
  }
  return -1;
}

const escapes: Readonly<Record<string, string>> = {
  n: '\n',
  r: '\r',
  t: '\t',
  '"': '"',
  '\\': '\\',
};

function unescapeDoubleQuoted(inner: string): string {
  return inner.replace(/\\(.)/g, (sequence, char: string) => escapes[char] ?? sequence);
}
