/**
 * The app past the start-up logo. Android's bundle is on the device, so a deferred require is
 * enough: its modules run after the logo's first frame.
 */
export function loadShell(): Promise<typeof import('./shell')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./shell') as typeof import('./shell'));
}
