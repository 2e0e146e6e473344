/**
 * Whether the activity shows the picture-in-picture window, as the device's video player reports
 * it: react-native-video registers on the activity each time one of its players starts, so a
 * recreated activity is followed too. The picture-in-picture service reads it from here.
 */
const listeners = new Set<(inWindow: boolean) => void>();

export const pictureInPictureMode = {
  report(inWindow: boolean): void {
    for (const listener of [...listeners]) listener(inWindow);
  },
  /** Returns the unsubscription. */
  subscribe(listener: (inWindow: boolean) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
