/** Keeps the screen on while something is watched. */
export interface KeepAwake {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
