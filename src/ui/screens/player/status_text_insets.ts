import { PlayerSteps } from './player_enums';

/** The side panels' widths: the channel menu at the left edge, the catch-up list at the right. */
export const CHANNEL_MENU_WIDTH = 350;
export const CATCHUP_LIST_WIDTH = 300;

/**
 * Where the status layer sets its text: beside the room a side panel takes at each edge of the
 * screen; and whether the error page's button can be pressed there.
 */
export interface StatusPlacement {
  readonly left: number;
  readonly right: number;
  /** Nothing lies over the middle of the screen, so "Reintentar" can be offered there. */
  readonly withRetry: boolean;
}

/** The narrowest room the status text is set in: the error page's button with some margin. */
const STATUS_TEXT_MIN_WIDTH = 160;

function placementOf(step: PlayerSteps): StatusPlacement | null {
  switch (step) {
    case PlayerSteps.controls:
    case PlayerSteps.chromecastSelector:
    case PlayerSteps.chromecastLoading:
      return null;
    case PlayerSteps.channels:
      return { left: CHANNEL_MENU_WIDTH, right: 0, withRetry: true };
    case PlayerSteps.catchup:
      return { left: 0, right: CATCHUP_LIST_WIDTH, withRetry: true };
    case PlayerSteps.none:
      return { left: 0, right: 0, withRetry: true };
    // The programme page and the catch-up controls take touches over the whole screen.
    case PlayerSteps.epg:
    case PlayerSteps.catchupControls:
      return { left: 0, right: 0, withRetry: false };
  }
}

/**
 * Where the playback status layer centres its text with this step's overlay on a screen this
 * wide: beside the side panel, if any. Null when the layer shows no text: the controls show it
 * themselves, under their middle row; the Cast overlays cover the screen with their own; or a
 * side panel leaves too little room beside it (a phone held upright).
 */
export function statusTextInsets(step: PlayerSteps, screenWidth: number): StatusPlacement | null {
  const placement = placementOf(step);
  if (placement === null) return null;
  return screenWidth - placement.left - placement.right >= STATUS_TEXT_MIN_WIDTH ? placement : null;
}
