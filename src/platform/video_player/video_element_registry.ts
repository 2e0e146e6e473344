type ElementListener = (element: HTMLVideoElement | null) => void;

let current: HTMLVideoElement | null = null;
const listeners = new Set<ElementListener>();

/**
 * The web player's current video element, for the browser services that act on it (volume,
 * brightness filter, picture-in-picture). At most one exists at a time.
 */
export const videoElementRegistry = {
  current: (): HTMLVideoElement | null => current,
  set(element: HTMLVideoElement | null): void {
    current = element;
    for (const listener of [...listeners]) listener(element);
  },
  /** Follows the element: the current one (or null) is reported first. */
  subscribe(listener: ElementListener): () => void {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  },
};
