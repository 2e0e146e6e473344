import type { InitialState, LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { initialRouteName, routeTable, type RouteName, type RouteParams } from './route_names';

const pathOf = new Map<string, string>(routeTable.map(({ name, path }) => [name, path]));

/** The navigator's first state: the start-up screen, whatever address the page was opened at. */
export const startState: InitialState = { routes: [{ name: initialRouteName }] };

/**
 * Browser addresses for the stack, on the web only: each route shows its path, and the browser's
 * back and forward move through the stack as the in-app back does. An address this navigator did
 * not write (a reload, a pasted address, an entry from before a reload or a sign-out) starts over
 * at the start-up screen, which restores the session: routes carry no input of their own.
 */
export const routeLinking: LinkingOptions<RouteParams> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => startState,
  // The path alone: the replace-without-transition parameter is not part of the address.
  getPathFromState: (state) => {
    const top = state.routes[state.index ?? state.routes.length - 1];
    return pathOf.get((top?.name ?? initialRouteName) as RouteName) ?? '/';
  },
};
