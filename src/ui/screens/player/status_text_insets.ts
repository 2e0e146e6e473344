import { PlayerSteps } from './player_enums';

/** The side panels' widths: the channel menu at the left edge, the catch-up list at the right. */
export const CHANNEL_MENU_WIDTH = 350;
export const CATCHUP_LIST_WIDTH = 300;

/** The room a side panel takes at each edge of the screen. */
export interface SideInsets {
  readonly left: number;
  readonly right: number;
}

/**
 * Where the playback status layer centres its text with this step's overlay: beside the side
 * panel, if any. Null when the layer shows no text: the controls show it themselves, under their
 * middle row, and the Cast overlays cover the screen with their own.
 */
export function statusTextInsets(step: PlayerSteps): SideInsets | null {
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
