/** The overlay the player shows over the video. */
export enum PlayerSteps {
  none = 'none',
  controls = 'controls',
  channels = 'channels',
  epg = 'epg',
  catchup = 'catchup',
  catchupControls = 'catchupControls',
  chromecastSelector = 'chromecastSelector',
  chromecastLoading = 'chromecastLoading',
}

/** What the video area shows: a start in progress, the picture, or the failure text. */
export enum PlayerStatus {
  buffering = 'buffering',
  playing = 'playing',
  error = 'error',
}

/** Where a programme stands against the current time. */
export enum CatchupStatus {
  notStarted = 'notStarted',
  playing = 'playing',
  finished = 'finished',
}

/** The `nativeID` of the view around the overlays, within which the arrows move the focus. */
export const PLAYER_OVERLAY_ID = 'player-overlay';
