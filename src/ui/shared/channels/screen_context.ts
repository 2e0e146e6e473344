import { useMemo } from 'react';

import type { AppRouter } from '@/config/router/app_router';
import { useRouter } from '@/config/router/use_router';
import { useMounted } from '../use_mounted';

/** What an action started from a control needs of that control's screen. */
export interface ScreenContext {
  readonly router: AppRouter;
  /** Whether the control is still shown. */
  readonly mounted: () => boolean;
}

export function useScreenContext(): ScreenContext {
  const router = useRouter();
  const mounted = useMounted();
  return useMemo(() => ({ router, mounted }), [router, mounted]);
}
