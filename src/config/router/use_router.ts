import { useCallback } from 'react';

import { useContainer } from '@/container/container_scope';
import { useWatch } from '@/container/use_watch';
import type { AppRouter } from './app_router';
import { appRouterProvider } from './app_router.provider';

/** The router of the application shell, for the navigation operations of a screen. */
export function useRouter(): AppRouter {
  return useWatch(appRouterProvider);
}

/**
 * Gives the router in force when called. A sign-out replaces the router, so code that navigates
 * after one (to "login") must not hold on to the router it started with.
 */
export function useCurrentRouter(): () => AppRouter {
  const container = useContainer();
  return useCallback(() => container.read(appRouterProvider), [container]);
}
