/** The device's media volume, 0 (muted) to 1. */
export interface MediaVolume {
  /** Follows the media volume: the current volume is reported first. Returns the unsubscription. */
  subscribe(listener: (volume: number) => void): () => void;
  /** Reads the media volume afresh, as after a return from the background. */
  currentVolume(): Promise<number>;
  setVolume(value: number): Promise<void>;
  /** Whether the system's own volume panel shows when the volume is changed. */
  showSystemPanel(show: boolean): Promise<void>;
}
