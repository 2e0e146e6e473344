import type { InitialState, LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  initialRouteName,
  routeTable,
  type AddressParams,
  type RouteName,
  type RouteParams,
} from './route_names';

const pathOf = new Map<string, string>(routeTable.map(({ name, path }) => [name, path]));
const routeOf = new Map<string, RouteName>(routeTable.map(({ name, path }) => [path, name]));

/** The navigator's first state: the start-up screen, whatever address the page was opened at. */
export const startState: InitialState = { routes: [{ name: initialRouteName }] };

/** The page an address asks for: its route and what the address shows of it. */
export interface AddressedPage extends AddressParams {
  readonly route: RouteName;
}

const addressParams = ['channel', 'tab'] as const;

/** Reads a browser address (path and query); null when it names no route. */
export function pageOfAddress(address: string): AddressedPage | null {
  const [path = '', query = ''] = address.split('?', 2);
  const route = routeOf.get(path.length > 1 ? path.replace(/\/+$/, '') : path);
  if (route === undefined) return null;
  const page: { route: RouteName } & { -readonly [K in keyof AddressParams]: number } = { route };
  for (const param of addressParams) {
    const value = new RegExp(`(?:^|&)${param}=(\\d{1,9})(?:&|$)`).exec(query)?.[1];
    if (value !== undefined) page[param] = Number(value);
  }
  return page;
}

/** The address's query for what the screen shows; Home's first tab is written as none. */
function queryOf({ channel, tab }: AddressParams): string {
  const shown = [
    channel === undefined ? null : `channel=${channel}`,
    tab === undefined || tab === 0 ? null : `tab=${tab}`,
  ].filter((part) => part !== null);
  return shown.length === 0 ? '' : `?${shown.join('&')}`;
}

export interface AddressHandling {
  /** Whether the navigator's first address is the one the page was opened at. */
  readonly opensPage: boolean;
  /** Takes an address this navigator did not write. */
  readonly opened: (address: string) => void;
}

/**
 * Browser addresses for the stack, on the web only: each route shows its path (the player's with
 * its channel number, Home's with its tab), and the browser's back and forward move through the stack as the in-app
 * back does. An address this navigator did not write (a reload, a pasted address, an entry from
 * before a reload) starts over at the start-up screen and is handed to `opened`, for the start-up
 * screen to go on to once it has restored the session. The first address is read as the
 * navigator mounts: a navigator made after a sign-out mounts on the address the last one left,
 * which nobody opened.
 */
export function routeLinking({ opensPage, opened }: AddressHandling): LinkingOptions<RouteParams> {
  let mounted = false;
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getStateFromPath: (address) => {
      if (mounted || opensPage) opened(address);
      mounted = true;
      return startState;
    },
    // The replace-without-transition parameter is not part of the address.
    getPathFromState: (state) => {
      const top = state.routes[state.index ?? state.routes.length - 1];
      const path = pathOf.get((top?.name ?? initialRouteName) as RouteName) ?? '/';
      return path + queryOf((top?.params as RouteParams[RouteName]) ?? {});
    },
  };
}
