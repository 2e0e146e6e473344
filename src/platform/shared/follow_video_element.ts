import { videoElementRegistry } from '../video_player/video_element_registry';

type Unbind = () => void;

/**
 * Runs `bind` for the web player's current video element (or null) and again each time it
 * changes, undoing the previous binding first. Returns the stop, which also undoes the last one.
 */
export function followVideoElement(
  bind: (element: HTMLVideoElement | null) => Unbind | void,
): () => void {
  let unbind: Unbind | void;
  const unsubscribe = videoElementRegistry.subscribe((element) => {
    unbind?.();
    unbind = bind(element);
  });
  return () => {
    unsubscribe();
    unbind?.();
    unbind = undefined;
  };
}
