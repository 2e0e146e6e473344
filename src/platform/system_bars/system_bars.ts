/** The status and navigation bars around the application. */
export interface SystemBars {
  /** Hides both bars, for full-screen content. */
  hide(): Promise<void>;
  /** Shows both bars again. */
  show(): Promise<void>;
}
