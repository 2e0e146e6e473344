export type PictureInPictureStatus = 'enabled' | 'disabled' | 'unavailable';

/** Shrinks the video into a floating window. */
export interface PictureInPicture {
  /** Whether the device offers it; asked once, the answer kept. */
  isAvailable(): Promise<boolean>;
  /** Enters at once with this aspect ratio; never entered automatically on leaving the app. */
  enter(aspectRatio: { readonly width: number; readonly height: number }): Promise<void>;
  /** Follows the status; returns the unsubscription. */
  subscribe(listener: (status: PictureInPictureStatus) => void): () => void;
}
