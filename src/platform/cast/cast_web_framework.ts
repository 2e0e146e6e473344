// The parts of the Cast Web Sender framework (`cast.framework` and `chrome.cast`) this client
// uses, as the browser's sender library defines them on `window`.

export interface CastFrameworkEvent {
  /**
   * One event type serves two sources: session events are read through this field and player
   * events through `value`, so both are optional.
   */
  readonly sessionState?: string;
  readonly value?: unknown;
}

type Listener = (event: CastFrameworkEvent) => void;

export interface WebCastSession {
  /**
   * Can be null even with a session, and the reason may be missing as well; readers have to allow
   * for each case.
   */
  getMediaSession(): { readonly idleReason?: string | null } | null;
  getSessionObj(): {
    queueLoad(request: unknown, onSuccess: () => void, onError: (error: unknown) => void): void;
  };
}

export interface WebCastContext {
  setOptions(options: { receiverApplicationId: string; autoJoinPolicy: string }): void;
  requestSession(): Promise<unknown>;
  getCurrentSession(): WebCastSession | null;
  endCurrentSession(stopCasting: boolean): void;
  addEventListener(type: string, listener: Listener): void;
  removeEventListener(type: string, listener: Listener): void;
}

export interface WebRemotePlayerController {
  addEventListener(type: string, listener: Listener): void;
  removeEventListener(type: string, listener: Listener): void;
}

export interface CastFramework {
  readonly CastContext: { getInstance(): WebCastContext };
  readonly CastContextEventType: { readonly SESSION_STATE_CHANGED: string };
  readonly RemotePlayerEventType: { readonly PLAYER_STATE_CHANGED: string };
  readonly RemotePlayer: new () => object;
  /**
   * Takes the remote player it is to follow, so the player is constructed first.
   */
  readonly RemotePlayerController: new (player: object) => WebRemotePlayerController;
}

export interface ChromeCastMedia {
  /**
   * Instances are typed as open records because the remaining fields are assigned after
   * construction.
   */
  readonly MediaInfo: new (contentId: string, contentType: string) => Record<string, unknown>;
  readonly MovieMediaMetadata: new () => Record<string, unknown>;
  readonly QueueItem: new (media: object) => Record<string, unknown>;
  readonly QueueLoadRequest: new (items: object[]) => Record<string, unknown>;
  readonly StreamType: { readonly LIVE: string };
  readonly RepeatMode: { readonly OFF: string };
}

export interface ChromeCast {
  readonly AutoJoinPolicy: { readonly ORIGIN_SCOPED: string };
  readonly Image: new (url: string) => Record<string, unknown>;
  readonly media: ChromeCastMedia;
}

export interface CastWindow {
  /**
   * Both levels are optional, as the page may not have loaded the library yet; `chrome` can
   * likewise exist without its `cast` part.
   */
  cast?: { framework?: CastFramework };
  chrome?: { cast?: ChromeCast };
  /**
   * Called by the sender library once it knows whether Cast is available, so it must be assigned
   * before the script is added to the page.
   */
  __onGCastApiAvailable?: (available: boolean) => void;
}
