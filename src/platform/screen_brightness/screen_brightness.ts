/** The brightness of this application's window (not the system setting). */
export interface ScreenBrightness {
  /** Sets the window brightness, 0 (darkest) to 1 (brightest). */
  setAppBrightness(value: number): Promise<void>;
}
