/*
 * Draws the panel that the current step calls for over the video, and turns the panel's buttons
 * into requests for another step. It holds no state: the step comes in as a prop and a request
 * goes out through `onStep`, so the panel changes only once the parent passes a new step. Choosing
 * a programme, playback and casting go to the parent's own callbacks instead.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Epg } from '@/core/domain/entities/epg/epg_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import type { CastDevice } from '@/platform/cast/cast';
import { Catchup } from './catchup';
import { CatchupControls } from './catchup_controls';
import { ChannelsMenu } from './channels_menu';
import { ChromecastLoader } from './chromecast_loader';
import { ChromecastSelector } from './chromecast_selector';
import { Controls, type ControlsProps } from './controls';
import { EpgInfo } from './epg_info';
import { CatchupStatus, PLAYER_OVERLAY_ID, PlayerSteps } from './player_enums';
import { CATCHUP_LIST_WIDTH, CHANNEL_MENU_WIDTH } from './status_text_insets';

/** What the catch-up overlays show and call back. */
export interface CatchupOverlay {
  /** The past programme playing, or null while live. */
  readonly programme: Epg | null;
  readonly playing: boolean;
  /**
   * Comes ready-made from the parent, so the overlay passes it on without knowing the playback
   * position.
   */
  readonly positionSlider: ReactNode;
  /** A programme chosen in the list or with the controls' skip buttons. */
  readonly onProgrammeSelected: (programme: Epg, status: CatchupStatus) => void;
  readonly onBackToLive: () => void;
  readonly onPlayPause: () => void;
}

/**
 * Picked from `ControlsProps` so the types stay in step with the controls. The props left out,
 * such as `channel` and `onClose`, are filled in by `StepOverlay` from the stream and the step.
 */
export type OverlayActions = Pick<
  ControlsProps,
  | 'pipAvailable'
  | 'cast'
  | 'brightness'
  | 'volume'
  | 'status'
  | 'retry'
  | 'onPreviousChannel'
  | 'onNextChannel'
  | 'onPictureInPicture'
  | 'onBrightnessChanged'
  | 'onVolumeChanged'
  | 'fullScreen'
  | 'takesFocus'
  | 'under'
>;

export interface PlayerOverlayProps extends OverlayActions {
  readonly step: PlayerSteps;
  /**
   * Never null here, so the parent needs a stream before it can render the overlay.
   */
  readonly stream: StreamEntity;
  readonly onStep: (step: PlayerSteps) => void;
  /** The receivers found while the device list is shown. */
  readonly castDevices: readonly CastDevice[];
  /** The receiver chosen last could not be reached. */
  readonly castFailed: boolean;
  /**
   * Separate from `onStep`, which leaves the parent to decide what closing the device list
   * involves.
   */
  readonly onCloseCastDevices: () => void;
  readonly onCastDeviceSelected: (device: CastDevice) => void;
  readonly catchup: CatchupOverlay;
}

/** The overlay of the current step, at most one. */
export function PlayerOverlay(props: PlayerOverlayProps) {
  // The layer is rendered at every step, even with nothing in it, so the view that bounds the
  // focus moves stays mounted.
  return (
    <View nativeID={PLAYER_OVERLAY_ID} style={styles.layer}>
      <StepOverlay {...props} />
    </View>
  );
}

/**
 * Whatever is not named here lands in `actions` and is spread into `Controls`. A new prop meant
 * for another panel has to be named, or it goes to the controls too.
 */
function StepOverlay({
  step,
  stream,
  onStep,
  castDevices,
  castFailed,
  onCloseCastDevices,
  onCastDeviceSelected,
  catchup,
  ...actions
}: PlayerOverlayProps) {
  switch (step) {
    case PlayerSteps.controls:
      return (
        <Controls
          {...actions}
          channel={stream.channel}
          hasCatchup={stream.catchup === 1}
          onClose={() => onStep(PlayerSteps.none)}
          onProgrammeInfo={() => onStep(PlayerSteps.epg)}
          onChannelList={() => onStep(PlayerSteps.channels)}
          onCatchup={() => onStep(PlayerSteps.catchup)}
        />
      );
    case PlayerSteps.channels:
      return (
        <View style={styles.channelMenu} testID="player-channels-menu">
          <ChannelsMenu />
        </View>
      );
    // Closing leads back to the controls, not to the bare video, so leaving from here takes two
    // closes.
    case PlayerSteps.epg:
      return <EpgInfo stream={stream} onClose={() => onStep(PlayerSteps.controls)} />;
    case PlayerSteps.catchup:
      return (
        <View style={styles.catchupList}>
          <Catchup stream={stream} onProgrammeSelected={catchup.onProgrammeSelected} />
        </View>
      );
    // The controls need a programme, so while live (`programme` null) this step draws nothing.
    case PlayerSteps.catchupControls:
      return catchup.programme === null ? null : (
        <CatchupControls
          programme={catchup.programme}
          stream={stream}
          positionSlider={catchup.positionSlider}
          playing={catchup.playing}
          onBackToLive={catchup.onBackToLive}
          onOpenList={() => onStep(PlayerSteps.catchup)}
          onPlayPause={catchup.onPlayPause}
          onProgrammeSelected={catchup.onProgrammeSelected}
        />
      );
    case PlayerSteps.chromecastSelector:
      return (
        <ChromecastSelector
          devices={castDevices}
          failed={castFailed}
          onClose={onCloseCastDevices}
          onDeviceSelected={onCastDeviceSelected}
        />
      );
    case PlayerSteps.chromecastLoading:
      return <ChromecastLoader />;
    // Covers `none`. It also takes a step added to the enum without a case here, which would then
    // draw nothing with no compile error.
    default:
      return null;
  }
}

/**
 * With `box-none` the layer itself takes no touches: those outside a panel reach the video
 * beneath, while the panels still get theirs.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  channelMenu: { position: 'absolute', left: 0, top: 0, bottom: 0, width: CHANNEL_MENU_WIDTH },
  catchupList: { position: 'absolute', right: 0, top: 0, bottom: 0, width: CATCHUP_LIST_WIDTH },
});
