/*
 * Checks both directions between browser addresses and routes: reading a page out of an address,
 * and writing the address of a navigation state. It also checks which addresses are reported as
 * opened, which depends on call order, since each `routeLinking` result remembers whether its
 * first address was read.
 */
import type { InitialState } from '@react-navigation/native';

import { pageOfAddress, routeLinking, startState } from './route_linking';

describe('addresses', () => {
  // A trailing slash is dropped except from "/" itself, and a value that is not all digits is
  // ignored while its route still counts: "channel=siete" leaves just the player.
  it.each([
    { address: '/tv-guide', page: { route: 'Tv guide' } },
    { address: '/profile/', page: { route: 'Profile' } },
    { address: '/terms', page: { route: 'Terms & Conditions' } },
    { address: '/player?channel=52', page: { route: 'PlayerScreen', channel: 52 } },
    { address: '/player?x=1&channel=7&y=2', page: { route: 'PlayerScreen', channel: 7 } },
    { address: '/player?channel=siete', page: { route: 'PlayerScreen' } },
    { address: '/player', page: { route: 'PlayerScreen' } },
    { address: '/home?tab=2', page: { route: 'Home', tab: 2 } },
    { address: '/', page: { route: 'Initial Loader Screen' } },
    { address: '/guia', page: null },
    { address: '', page: null },
  ])('$address names $page', ({ address, page }) => {
    expect(pageOfAddress(address)).toEqual(page);
  });

  it.each([
    { opensPage: true, taken: ['/tv-guide', '/home'] },
    { opensPage: false, taken: ['/home'] },
  ])(
    'every address starts at the start-up screen; the mount address is taken when the router opens the page: $opensPage',
    ({ opensPage, taken }) => {
      const opened: string[] = [];
      const linking = routeLinking({ opensPage, opened: (address) => opened.push(address) });

      // The order of these two calls matters: the first stands for the navigator mounting. With
      // `opensPage` false it only marks the mount, so "/tv-guide" goes unreported and "/home" is
      // the first one taken.
      expect(linking.getStateFromPath!('/tv-guide', undefined)).toBe(startState);
      expect(linking.getStateFromPath!('/home', undefined)).toBe(startState);
      expect(opened).toEqual(taken);
    },
  );

  it('writes the top route path, the player with its channel, Home with a tab past the first, without the instant flag', () => {
    const { getPathFromState } = routeLinking({ opensPage: false, opened: () => undefined });
    const path = (state: InitialState) => getPathFromState!(state, undefined);
    const home = { name: 'Home', params: { instant: true } };

    // Without an index the last route counts as the top one; the next case sets index 0 and gets
    // Home instead.
    expect(path({ routes: [home, { name: 'Tv guide' }] })).toBe('/tv-guide');
    expect(path({ index: 0, routes: [home, { name: 'Tv guide' }] })).toBe('/home');
    expect(path({ routes: [home, { name: 'PlayerScreen', params: { channel: 52 } }] })).toBe(
      '/player?channel=52',
    );
    expect(path({ routes: [home, { name: 'PlayerScreen' }] })).toBe('/player');
    expect(path({ routes: [{ name: 'Home', params: { tab: 3 } }] })).toBe('/home?tab=3');
    // Tab 0 is the first tab and gets no query, so the address equals that of Home without a tab.
    expect(path({ routes: [{ name: 'Home', params: { tab: 0 } }] })).toBe('/home');
  });
});
