import type { PictureInPicture, PictureInPictureStatus } from './picture_in_picture';

let available = false;
let questions = 0;
const entries: { width: number; height: number }[] = [];
const listeners = new Set<(status: PictureInPictureStatus) => void>();

export const pictureInPicture = {
  async isAvailable() {
    questions += 1;
    return available;
  },
  async enter(aspectRatio) {
    entries.push({ ...aspectRatio });
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies PictureInPicture;

export const pictureInPictureFake = {
  setAvailable(value: boolean): void {
    available = value;
  },
  /** How many times availability was asked. */
  questions: (): number => questions,
  /** The aspect ratios it was entered with, in order. */
  entries,
  subscribers: (): number => listeners.size,
  /** Reports a status change as the device would. */
  emit(status: PictureInPictureStatus): void {
    for (const listener of [...listeners]) listener(status);
  },
  reset(): void {
    available = false;
    questions = 0;
    entries.length = 0;
    listeners.clear();
  },
};
