export type HlsClass = (typeof import('hls.js'))['default'];

let hlsClass: Promise<HlsClass> | null = null;
let loaded: HlsClass | null = null;

/**
 * hls.js is a chunk of its own, fetched when the first web player is created; a failed fetch is
 * tried again next time.
 */
export function loadHls(): Promise<HlsClass> {
  hlsClass ??= import('hls.js').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      hlsClass = null;
      throw error;
    },
  );
  return hlsClass;
}

/** hls.js once its chunk has arrived, so that a player can start without waiting a turn. */
export function loadedHls(): HlsClass | null {
  return loaded;
}
