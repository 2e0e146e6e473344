import { PlayerSteps } from './player_enums';

/** The side panels' widths: the channel menu at the left edge, the catch-up list at the right. */
export const CHANNEL_MENU_WIDTH = 350;
export const CATCHUP_LIST_WIDTH = 300;

/** The room a side panel takes at each edge of the screen. */
export interface SideInsets {
  readonly left: number;
  readonly right: number;
}

/** The narrowest room the status text is set in: its longest word with some margin. */
const STATUS_TEXT_MIN_WIDTH = 120;

function insetsOf(step: PlayerSteps): SideInsets | null {
  switch (step) {
    case PlayerSteps.controls:
    case PlayerSteps.chromecastSelector:
    case PlayerSteps.chromecastLoading:
      return null;
    case PlayerSteps.channels:
      return { left: CHANNEL_MENU_WIDTH, right: 0 };
    case PlayerSteps.catchup:
      return { left: 0, right: CATCHUP_LIST_WIDTH };
    default:
      return { left: 0, right: 0 };
  }
}

/**
 * Where the playback status layer centres its text with this step's overlay on a screen this
 * wide: beside the side panel, if any. Null when the layer shows no text: the controls show it
 * themselves, under their middle row; the Cast overlays cover the screen with their own; or a
 * side panel leaves too little room beside it (a phone held upright).
 */
export function statusTextInsets(step: PlayerSteps, screenWidth: number): SideInsets | null {
  const insets = insetsOf(step);
  if (insets === null) return null;
  return screenWidth - insets.left - insets.right >= STATUS_TEXT_MIN_WIDTH ? insets : null;
}
