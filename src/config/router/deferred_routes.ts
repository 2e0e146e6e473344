import { routeTable, type RouteName } from './route_names';

const firstBundleRoutes = ['Initial Loader Screen', '/no-internet'] as const;

/**
 * The routes whose screens are not in the first bundle: all but the start-up screen and the
 * offline screen, which must draw without fetching anything. Their code loads while the
 * start-up screen shows.
 */
export type DeferredRoute = Exclude<RouteName, (typeof firstBundleRoutes)[number]>;

export const deferredRoutes = routeTable
  .map(({ name }) => name)
  .filter(
    (name): name is DeferredRoute => !(firstBundleRoutes as readonly string[]).includes(name),
  );
