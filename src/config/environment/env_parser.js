// @ts-check
// The one reader of the operator's configuration text. Plain CommonJS JavaScript, because the
// build loads it in Node (app.config.ts, metro.config.js, through scripts/operator_config.js)
// and the app bundles the same file.

/**
 * Parses the text of an environment file (KEY=VALUE lines) into a map. Blank lines, `#` comment
 * lines and lines without "=" are skipped; a later entry of the same key wins.
 * @param {string} text
 * @returns {Map<string, string>}
 */
function parseEnvText(text) {
  /** @type {Map<string, string>} */
  const entries = new Map();
  for (const rawLine of text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const assignment = line.replace(/^export\s+/, '');
    const equals = assignment.indexOf('=');
    if (equals < 0) continue;
    const key = assignment.slice(0, equals).trim();
    if (key === '') continue;
    entries.set(key, parseValue(assignment.slice(equals + 1).trim()));
  }
  return entries;
}

/** @param {string} value */
function parseValue(value) {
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

/**
 * @param {string} value
 * @param {string} quote
 */
function findClosingQuote(value, quote) {
  for (let i = 1; i < value.length; i += 1) {
    if (quote === '"' && value[i] === '\\') {
      i += 1;
    } else if (value[i] === quote) {
      return i;
    }
  }
  return -1;
}

/** @type {Readonly<Record<string, string>>} */
const escapes = {
  n: '\n',
  r: '\r',
  t: '\t',
  '"': '"',
  '\\': '\\',
};

/** @param {string} inner */
function unescapeDoubleQuoted(inner) {
  return inner.replace(
    /\\(.)/g,
    (sequence, /** @type {string} */ char) => escapes[char] ?? sequence,
  );
}

module.exports = { parseEnvText };
