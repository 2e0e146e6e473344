import { appKeyOf, KeyListeners, type KeyEvents } from './key_events';

const listeners = new KeyListeners();

/** Typing in a field keeps its keys; so do the browser's own shortcuts. */
function isForThePage(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.altKey || event.metaKey || event.isComposing) return false;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return true;
  return !(target.isContentEditable || target.closest('input, textarea, select') !== null);
}

function onKeyDown(event: KeyboardEvent): void {
  if (!isForThePage(event)) return;
  const key = appKeyOf(event.key);
  if (key !== null && listeners.dispatch(key)) event.preventDefault();
}

export const keyEvents = {
  subscribe(listener) {
    if (listeners.size === 0) document.addEventListener('keydown', onKeyDown);
    const stop = listeners.subscribe(listener);
    return () => {
      stop();
      if (listeners.size === 0) document.removeEventListener('keydown', onKeyDown);
    };
  },
} satisfies KeyEvents;
