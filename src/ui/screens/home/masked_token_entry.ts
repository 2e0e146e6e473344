const BULLET = '•';
const SHOWN_TOKEN_END = 4;

/**
 * A sign-in history entry ("token|e-mail|date") with every character of its token but the last
 * four replaced by bullets; a token of four characters or fewer is masked entirely.
 */
export function maskedTokenEntry(entry: string): string {
  const separator = entry.indexOf('|');
  const token = separator < 0 ? entry : entry.slice(0, separator);
  const rest = separator < 0 ? '' : entry.slice(separator);
  const characters = Array.from(token);
  const masked =
    characters.length <= SHOWN_TOKEN_END
      ? BULLET.repeat(characters.length)
      : BULLET.repeat(characters.length - SHOWN_TOKEN_END) +
        characters.slice(-SHOWN_TOKEN_END).join('');
  return masked + rest;
}
