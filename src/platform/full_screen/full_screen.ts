/** The page in full screen, where a browser offers it: the Android app is always full screen. */
export interface FullScreen {
  /** Whether the page can go full screen here. */
  isAvailable(): boolean;
  isActive(): boolean;
  /** Refused without the viewer's gesture; the refusal is the caller's to ignore. */
  enter(): Promise<void>;
  exit(): Promise<void>;
  /** Follows entering and leaving, the browser's own ways out (Esc) included. */
  subscribe(listener: (active: boolean) => void): () => void;
}
