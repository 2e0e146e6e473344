/*
 * Checks how NetInfo's states become connection kinds, first through the mapping alone and then
 * through the service built on it. The states are made by hand with `state`. For subscriptions,
 * the callback that the service gives to NetInfo is taken from the mock and called directly, so
 * reports arrive synchronously and in a known order.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './connectivity';
import { connectionKindsOf, connectivity } from './netinfo_connectivity';

/**
 * This changes the type only; NetInfo must already be a mock by the time it is imported here.
 */
const netInfo = jest.mocked(NetInfo);

function state(type: NetInfoStateType, isConnected: boolean | null): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as NetInfoState;
}

describe('connection kinds from NetInfo', () => {
  // A false `isConnected` outweighs the type, so even wifi becomes 'none'. Null is not false: an
  // unknown type with null stays 'other'.
  test.each<[NetInfoStateType, boolean | null, ConnectionKind]>([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.vpn, true, 'vpn'],
    [NetInfoStateType.bluetooth, true, 'bluetooth'],
    [NetInfoStateType.wimax, true, 'other'],
    [NetInfoStateType.other, true, 'other'],
    [NetInfoStateType.unknown, null, 'other'],
    [NetInfoStateType.unknown, true, 'other'],
    [NetInfoStateType.unknown, false, 'none'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
  ])('%s with isConnected %s is %s', (type, isConnected, kind) => {
    expect(connectionKindsOf(state(type, isConnected))).toEqual([kind]);
  });

  test('current asks NetInfo once', async () => {
    netInfo.fetch.mockResolvedValueOnce(state(NetInfoStateType.none, false));
    await expect(connectivity.current()).resolves.toEqual(['none']);
  });

  test('a subscriber hears each change once and stops with its unsubscribe', () => {
    const stopNetInfo = jest.fn();
    netInfo.addEventListener.mockReturnValueOnce(stopNetInfo);
    const listener = jest.fn();
    const unsubscribe = connectivity.subscribe(listener);
    // Can be read only after `subscribe`, which is what registers the callback.
    const report = netInfo.addEventListener.mock.lastCall![0];

    for (const [type, isConnected] of [
      [NetInfoStateType.wifi, true],
      [NetInfoStateType.wifi, true],
      [NetInfoStateType.none, false],
      [NetInfoStateType.wifi, false],
      [NetInfoStateType.cellular, true],
    ] as const) {
      report(state(type, isConnected));
    }
    unsubscribe();

    // Five reports make three calls: the second wifi repeats the first, and wifi with
    // `isConnected` false maps to 'none', the same as the report before it.
    expect(listener.mock.calls).toEqual([[['wifi']], [['none']], [['mobile']]]);
    expect(stopNetInfo).toHaveBeenCalledTimes(1);
  });
});
