import type { PictureSize } from './video_player';

/** A player's picture size and those who follow it; a size that does not change is not told. */
export class PictureSizeStore {
  #size: PictureSize | null = null;
  readonly #listeners = new Set<() => void>();

  get current(): PictureSize | null {
    return this.#size;
  }

  /** Takes a size the player reported; one without both sides is not a size yet. */
  report(width: number | undefined, height: number | undefined): void {
    if (width === undefined || height === undefined || !(width > 0 && height > 0)) return;
    if (this.#size?.width === width && this.#size.height === height) return;
    this.#size = { width, height };
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  clear(): void {
    this.#listeners.clear();
  }
}
