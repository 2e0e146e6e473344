/*
 * Pins the text format of the operator's configuration by parsing short literal texts and
 * comparing the resulting map. A table covers how one value is read, and the later tests cover
 * line handling, key rules and a small realistic file.
 */
import { parseEnvText } from './env_parser';

describe('parseEnvText', () => {
  test.each([
    ['plain entry', 'KEY=value', 'value'],
    ['whitespace around key and value', '  KEY  =  value  ', 'value'],
    ['export prefix', 'export KEY=value', 'value'],
    ['export prefix and a tab', 'export\tKEY=value', 'value'],
    ['"=" inside the value', 'KEY=a=b==c', 'a=b==c'],
    ['empty value', 'KEY=', ''],
    ['inline comment after an unquoted value', 'KEY=value # note', 'value'],
    ['"#" without whitespace before it stays', 'KEY=a#b', 'a#b'],
    ['value starting with "#"', 'KEY=#1a2b3c', '#1a2b3c'],
    ['value starting with "#" after spaces', 'KEY=  #1a2b3c', '#1a2b3c'],
    ['inner spaces kept', 'KEY=TV Demo', 'TV Demo'],
    ['double quotes', 'KEY="a value"', 'a value'],
    ['double quotes keep "#" and outer spaces', 'KEY=" a # b "', ' a # b '],
    ['double quotes with escapes', 'KEY="line1\\nline2\\t\\"q\\" \\\\"', 'line1\nline2\t"q" \\'],
    ['double quotes then a comment', 'KEY="v" # note', 'v'],
    ['single quotes are literal', "KEY='a\\nb # c'", 'a\\nb # c'],
    ['unterminated quote is taken as text', 'KEY="abc', '"abc'],
  ])('%s', (_case, text, expected) => {
    // A skipped line would give undefined here, so the "empty value" row also proves that `KEY=`
    // is stored as an empty string.
    expect(parseEnvText(text).get('KEY')).toBe(expected);
  });

  test('skips blank, comment and malformed lines and handles every line end', () => {
    // The lone `\r` after `B=2` must end the line, otherwise the value of B would run on into "not
    // an entry". `=orphan` has an equals sign but an empty key.
    const text =
      '\uFEFF# heading\r\nA=1\r\n\r\n   # indented comment\nB=2\rnot an entry\n=orphan\nC=3\r\n';
    // Comparing the spread map checks insertion order and that no extra entry slipped in.
    expect([...parseEnvText(text)]).toEqual([
      ['A', '1'],
      ['B', '2'],
      ['C', '3'],
    ]);
  });

  test('keys are case-sensitive and a later entry wins', () => {
    const entries = parseEnvText('key=lower\nKEY=first\nKEY=second');
    expect(entries.get('key')).toBe('lower');
    expect(entries.get('KEY')).toBe('second');
    expect(entries.get('Key')).toBeUndefined();
  });

  test('the packaged configuration text parses', () => {
    const entries = parseEnvText(
      '# Colours\nLIGHT_THEME_COLOR=#101828\nAPP_NAME=TV Demo\nBASE_HOST=http://127.0.0.1:8080\n',
    );
    expect(Object.fromEntries(entries)).toEqual({
      LIGHT_THEME_COLOR: '#101828',
      APP_NAME: 'TV Demo',
      BASE_HOST: 'http://127.0.0.1:8080',
    });
  });
});
