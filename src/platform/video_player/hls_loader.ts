export type HlsClass = (typeof import('hls.js'))['default'];

let hlsClass: Promise<HlsClass> | null = null;

/**
 * hls.js is a chunk of its own, fetched when the first web player is created; a failed fetch is
 * tried again next time.
 */
export function loadHls(): Promise<HlsClass> {
  hlsClass ??= import('hls.js').then(
    (module) => module.default,
    (error: unknown) => {
      hlsClass = null;
      throw error;
    },
  );
  return hlsClass;
}
