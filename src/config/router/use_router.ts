import { useWatch } from '../../ui/providers/container/use_watch';

import type { AppRouter } from './app_router';
import { appRouterProvider } from './app_router.provider';

/** The router of the application shell, for the navigation operations of a screen. */
export function useRouter(): AppRouter {
  return useWatch(appRouterProvider);
}
