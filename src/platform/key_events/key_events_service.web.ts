import { appKeyOf, KeyListeners, type FocusDirection, type KeyEvents } from './key_events';

const listeners = new KeyListeners();

/** Typing in a field keeps its keys but Escape; the browser's own shortcuts stay its own. */
function isForThePage(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.altKey || event.metaKey || event.isComposing) return false;
  const target = event.target;
  // Escape leaves a field as it leaves the page or the dialog around it.
  if (!(target instanceof HTMLElement) || event.key === 'Escape') return true;
  return !(target.isContentEditable || target.closest('input, textarea, select') !== null);
}

/**
 * A link drawn inside a text (a span with the link role) takes the focus but, unlike a button or
 * an address link, does not answer Enter by itself.
 */
function isTextLink(target: EventTarget | null): target is HTMLElement {
  return (
    target instanceof HTMLElement &&
    target.getAttribute('role') === 'link' &&
    !(target instanceof HTMLAnchorElement && target.hasAttribute('href'))
  );
}

function onKeyDown(event: KeyboardEvent): void {
  // A control that used the key itself keeps it.
  if (event.defaultPrevented || !isForThePage(event)) return;
  const key = appKeyOf(event.key);
  if (key !== null && listeners.dispatch(key)) event.preventDefault();
  else if (key === 'select' && isTextLink(event.target)) {
    event.preventDefault();
    event.target.click();
  }
}

const FOCUSABLE = ['button', 'a[href]', 'input', 'select', 'textarea', '[tabindex]']
  .map((selector) => `${selector}:not([tabindex="-1"]):not(:disabled)`)
  .join(', ');

function isShown(element: HTMLElement): boolean {
  const { width, height } = element.getBoundingClientRect();
  return width > 0 && height > 0 && element.getAttribute('aria-disabled') !== 'true';
}

/** How far `to` lies the given way from `from`, sideways distance counting double; null behind. */
function distance(from: DOMRect, to: DOMRect, direction: FocusDirection): number | null {
  const dx = to.x + to.width / 2 - (from.x + from.width / 2);
  const dy = to.y + to.height / 2 - (from.y + from.height / 2);
  const [along, across] =
    direction === 'down'
      ? [dy, dx]
      : direction === 'up'
        ? [-dy, dx]
        : direction === 'right'
          ? [dx, dy]
          : [-dx, dy];
  return along > 1 ? along + 2 * Math.abs(across) : null;
}

function nearest(
  from: HTMLElement,
  candidates: readonly HTMLElement[],
  direction: FocusDirection,
): HTMLElement | null {
  const start = from.getBoundingClientRect();
  let best: HTMLElement | null = null;
  let bestDistance = Infinity;
  for (const candidate of candidates) {
    const away = distance(start, candidate.getBoundingClientRect(), direction);
    if (away !== null && away < bestDistance) {
      best = candidate;
      bestDistance = away;
    }
  }
  return best;
}

export const keyEvents = {
  moveFocus(direction, scope) {
    const root = document.getElementById(scope);
    if (root === null) return false;
    const candidates = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);
    const active = document.activeElement;
    const from = active instanceof HTMLElement && root.contains(active) ? active : null;
    const target = from === null ? candidates[0] : nearest(from, candidates, direction);
    if (target === null || target === undefined) return false;
    target.focus();
    return document.activeElement === target;
  },
  hasFocus(scope) {
    const active = document.activeElement;
    return active !== null && document.getElementById(scope)?.contains(active) === true;
  },
  subscribe(listener) {
    if (listeners.size === 0) document.addEventListener('keydown', onKeyDown);
    const stop = listeners.subscribe(listener);
    return () => {
      stop();
      if (listeners.size === 0) document.removeEventListener('keydown', onKeyDown);
    };
  },
} satisfies KeyEvents;
