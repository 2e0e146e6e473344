/** Connection to a receiver as the session service reports it. */
export type CastConnectionState = 'connecting' | 'connected' | 'disconnected';

/** A receiver found on the local network. */
export interface CastDevice {
  readonly id: string;
  readonly name: string;
  readonly modelName: string | null;
}

/** The receiver's playback, as its media status reports it. */
export interface CastMediaStatus {
  readonly playerState: 'loading' | 'buffering' | 'playing' | 'paused' | 'idle' | 'unknown';
  /** Why the receiver went idle; only `error` matters to the player. */
  readonly idleReason: 'error' | 'other' | null;
}

/** One live stream for the receiver, with its movie metadata. */
export interface CastMedia {
  readonly contentId: string;
  readonly contentUrl: string;
  readonly contentType: string;
  readonly streamType: 'live';
  readonly metadata: {
    readonly type: 'movie';
    readonly title: string;
    readonly studio: string;
    /** Local date and time, "yyyy-MM-ddTHH:mm:ss". */
    readonly releaseDate: string;
    readonly images: readonly {
      readonly url: string;
      readonly width: number;
      readonly height: number;
    }[];
  };
}

/** A queue to load on the receiver; its live streams start at the live edge. */
export interface CastQueueLoad {
  readonly items: readonly { readonly media: CastMedia; readonly autoplay: boolean }[];
  readonly startIndex: number;
  readonly repeat: 'off';
}

/** Sends media to a Google Cast receiver. */
export interface CastSender {
  /**
   * The app lists the receivers itself (`true`), or the platform's own picker chooses one when
   * a session is started without a device (`false`, the browser).
   */
  readonly listsDevices: boolean;
  /** Sets up the shared context for this receiver application; resolves whether Cast exists here. */
  setUp(receiverApplicationId: string): Promise<boolean>;
  startDiscovery(): Promise<void>;
  stopDiscovery(): Promise<void>;
  /** The receivers known now; later changes come through `subscribeDevices`. */
  devices(): Promise<readonly CastDevice[]>;
  /** Follows the receivers found; returns the unsubscription. */
  subscribeDevices(listener: (devices: readonly CastDevice[]) => void): () => void;
  /** Follows the session's connection state; returns the unsubscription. */
  subscribeSession(listener: (state: CastConnectionState) => void): () => void;
  /** The last connection state reported. */
  connectionState(): CastConnectionState;
  /**
   * Starts a session with this receiver, or with the one the platform's picker gives; resolves
   * false when it could not be started (the receiver is gone).
   */
  startSession(device: CastDevice | null): Promise<boolean>;
  /** Ends the session and stops what the receiver plays. */
  endSession(): Promise<void>;
  loadQueue(load: CastQueueLoad): Promise<void>;
  /** Follows the receiver's playback; returns the unsubscription. */
  subscribeMediaStatus(listener: (status: CastMediaStatus) => void): () => void;
}
