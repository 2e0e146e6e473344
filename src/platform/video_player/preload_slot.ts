import { PRELOAD_KEPT_MS, type VideoPlayerController } from './video_player';

type Headers = Readonly<Record<string, string>>;

const sameHeaders = (a: Headers, b: Headers) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * The one player started ahead of its `create`: handed over to a `create` of the same address
 * and headers, released by any other, by the next preload or after `PRELOAD_KEPT_MS`.
 */
export class PreloadSlot<P extends VideoPlayerController> {
  #held: {
    readonly player: P;
    readonly headers: Headers;
    readonly expiry: ReturnType<typeof setTimeout>;
  } | null = null;

  constructor(private readonly make: (address: string, headers: Headers) => P) {}

  /** Starts a player for the address: the one held from now on. */
  preload(address: string, headers: Headers): P {
    this.release();
    const player = this.make(address, headers);
    const expiry = setTimeout(() => this.release(), PRELOAD_KEPT_MS);
    this.#held = { player, headers: { ...headers }, expiry };
    return player;
  }

  /** The preloaded player when it is the one asked for, else a new one. */
  create(address: string, headers: Headers): P {
    const held = this.#held;
    if (held !== null && held.player.address === address && sameHeaders(held.headers, headers)) {
      clearTimeout(held.expiry);
      this.#held = null;
      return held.player;
    }
    this.release();
    return this.make(address, headers);
  }

  /** Releases the preloaded player, if any. */
  release(): void {
    const held = this.#held;
    if (held === null) return;
    this.#held = null;
    clearTimeout(held.expiry);
    void held.player.dispose();
  }
}
