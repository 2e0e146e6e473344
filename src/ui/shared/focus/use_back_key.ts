import { useEffect, useRef } from 'react';

import { platformServices } from '@/config/dependencies/platform_services';
import { useDependency } from '@/container/use_dependency';

/**
 * While `active`, the back key (Escape, Backspace outside a field, a remote's Back) runs `onBack`,
 * which answers whether it went back. What opened last hears it first: a dialog before the page
 * under it, the page before the shell's pop.
 */
export function useBackKey(onBack: () => boolean, active = true): void {
  const keyEvents = useDependency(platformServices.keyEvents);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return keyEvents.subscribe((key) => key === 'back' && latest.current());
  }, [keyEvents, active]);
}
