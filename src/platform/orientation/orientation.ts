/** Which device orientations the screen may take. */
export interface Orientation {
  /** Portrait up and down and both landscapes, following the sensor whatever the rotation lock. */
  allowAll(): Promise<void>;
  /** Both landscapes only. */
  landscapeOnly(): Promise<void>;
}
