import { useCallback } from 'react';

import { platformServices } from '@/config/dependencies/platform_services';
import { useWhileOnTop } from '@/config/router/use_router';
import { useDependency } from '@/container/use_dependency';
import type { AppKey, FocusDirection, KeyEvents } from '@/platform/key_events/key_events';

export interface ArrowFocusPlaces {
  /** The `nativeID` of the page's view: up and down leave a row for its nearest control. */
  readonly page: string;
  /** The `nativeID`s of its rows and grids, within which the arrows move first. */
  readonly groups: readonly string[];
  /** The row or grid whose first control takes the focus when the page shows. */
  readonly first?: string;
  /** What the side arrows do instead of moving the focus (the guide's time axis). */
  readonly sideways?: (step: 1 | -1) => void;
}

function isArrow(key: AppKey): key is FocusDirection {
  return key === 'up' || key === 'down' || key === 'left' || key === 'right';
}

/**
 * Moves the focus the arrow's way: inside the row or grid that holds it, else to the page's
 * nearest control that way. At a row's end the side arrows stay in it. Answers whether it used
 * the key.
 */
export function moveFocusByArrow(
  keyEvents: KeyEvents,
  { page, groups, sideways }: ArrowFocusPlaces,
  key: AppKey,
): boolean {
  if (!isArrow(key)) return false;
  if (sideways !== undefined && (key === 'left' || key === 'right')) {
    sideways(key === 'right' ? 1 : -1);
    return true;
  }
  const group = groups.find((scope) => keyEvents.hasFocus(scope));
  if (group !== undefined) {
    if (keyEvents.moveFocus(key, group)) return true;
    if (key === 'left' || key === 'right') return true;
  }
  keyEvents.moveFocus(key, page);
  return true;
}

/**
 * While the page is on top, the arrows move the focus through its rows and grids. Gives what
 * puts the focus on the first control of `first` unless the page has it already: done as the
 * page comes on top, and to be called again once that row or grid has drawn its controls.
 */
export function useArrowFocus(places: ArrowFocusPlaces): () => void {
  const keyEvents = useDependency(platformServices.keyEvents);
  const { page, first, sideways } = places;
  const groups = places.groups.join(' ');
  const focusFirst = useCallback(() => {
    if (first !== undefined && !keyEvents.hasFocus(page)) keyEvents.moveFocus('down', first);
  }, [keyEvents, page, first]);
  useWhileOnTop(
    useCallback(() => {
      focusFirst();
      const shown = { page, groups: groups.split(' '), sideways };
      return keyEvents.subscribe((key) => moveFocusByArrow(keyEvents, shown, key));
    }, [keyEvents, page, groups, sideways, focusFirst]),
  );
  return focusFirst;
}
