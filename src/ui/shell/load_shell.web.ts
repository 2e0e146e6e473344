/** The app past the start-up logo: a chunk of its own, fetched once the logo is drawn. */
export function loadShell(): Promise<typeof import('./shell')> {
  return import('./shell');
}
