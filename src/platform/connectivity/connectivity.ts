export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivityListener = (kinds: ConnectionKind[]) => void;

/** The device's active connection kinds: a list whose first kind is the main one, or ['none']. */
export interface Connectivity {
  current(): Promise<ConnectionKind[]>;
  /** Reports each change, never the same kinds twice in a row; returns the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void;
}
