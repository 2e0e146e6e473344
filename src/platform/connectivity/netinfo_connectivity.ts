import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './connectivity';

const KIND_BY_TYPE: Record<NetInfoStateType, ConnectionKind> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  // Not yet known (isConnected still null) or not reported by the browser: not taken as offline.
  [NetInfoStateType.unknown]: 'other',
  [NetInfoStateType.none]: 'none',
};

export function connectionKindsOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  return [KIND_BY_TYPE[state.type]];
}

function sameKinds(a: readonly ConnectionKind[], b: readonly ConnectionKind[]): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}

// Only the connection kind is used; NetInfo's periodic reachability requests are not needed.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Connectivity on NetInfo, which has both an Android and a browser implementation. */
export const connectivity = {
  current: async () => connectionKindsOf(await NetInfo.fetch()),
  subscribe(listener) {
    let last: ConnectionKind[] | undefined;
    return NetInfo.addEventListener((state) => {
      const kinds = connectionKindsOf(state);
      if (last && sameKinds(last, kinds)) return;
      last = kinds;
      listener(kinds);
    });
  },
} satisfies Connectivity;
