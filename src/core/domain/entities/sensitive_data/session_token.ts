/**
 * Whether a session token can name the user's files: the token is a path segment of every
 * per-user file, and "", "." and ".." would be folded away by address normalisation.
 */
export function isUsableToken(token: string): boolean {
  return token !== '' && token !== '.' && token !== '..';
}
