import type { ComponentType } from 'react';

import { InitialLoaderScreen } from '@/ui/screens/initial_loader/initial_loader.screen';
import { NoInternetScreen } from '@/ui/screens/no_internet/no_internet.screen';
import { log } from '../logging/log';
import { deferredRoutes, type DeferredRoute } from './deferred_routes';
import { loadDeferredScreen } from './deferred_screens';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import type { RouteName } from './route_names';

/**
 * Every screen but the start-up and offline screens, with the libraries only they use (forms,
 * lists, the player, the carousel and animation libraries): their code loads while the start-up
 * screen shows.
 */
const lazyScreens = Object.fromEntries(
  deferredRoutes.map((route) => [route, lazyScreen(() => loadDeferredScreen(route))]),
) as Record<DeferredRoute, LazyScreen>;

/** Starts loading the screens above; the navigator calls it once the first screen is shown. */
export function preloadScreens(): void {
  for (const screen of Object.values(lazyScreens)) {
    screen.preload().catch((error: unknown) => log.failure('A screen could not load', error));
  }
}

/** The screen drawn for each route. */
export const routeScreens: Readonly<Record<RouteName, ComponentType>> = {
  'Initial Loader Screen': InitialLoaderScreen,
  '/no-internet': NoInternetScreen,
  ...lazyScreens,
};
