import type { RouteName } from './route_names';

/**
 * The routes whose screens are not in the first bundle: all but the start-up screen and the
 * offline screen, which must draw without fetching anything. Their code loads while the
 * start-up screen shows.
 */
export type DeferredRoute = Exclude<RouteName, 'Initial Loader Screen' | '/no-internet'>;
