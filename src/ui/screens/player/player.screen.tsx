/*
 * Draws the player page from one state object and turns touches, taps, drags and button presses
 * into events passed to `send`. Until both a session and a stream are there it renders a spinner;
 * after that it lays the video down first, the overlays over it and the PIN dialog last. Status,
 * banner and overlay visibility are derived from the state again on each render. The one piece of
 * state declared here is the measured page size, from which the frame, the picture and the text
 * insets are computed.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useShownInAddress } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { useParentalPinDialog } from '@/ui/shared/channels/parental_pin_dialog';
import { ChromecastNotice } from './chromecast_notice';
import { FadeSwitch } from './fade_switch';
import { NowPlayingBanner } from './now_playing_banner';
import { NumberEntry } from './number_entry';
import { isUpright, pictureArea, playerFrame, type Size } from './picture_area';
import { PlaybackStatus } from './playback_status';
import {
  isCasting,
  localPlaying,
  overlaysShown,
  shownBanner,
  shownStatus,
  shownStream,
  showsCastNotice,
} from './player_controller';
import { PlayerOverlay } from './player_overlay';
import { PositionSlider } from './position_slider';
import { statusTextInsets } from './status_text_insets';
import { usePlayer } from './use_player';
import { VideoArea } from './video_area';

/**
 * Plays the held channel full-screen in landscape, with overlays that hide after 10 seconds.
 * What it does is the player's controller (`player_controller.ts`): the screen draws its state
 * and sends it the viewer's events.
 */
export function PlayerScreen() {
  const { secondaryColor, playerPageColor } = useAppTheme();
  const pageStyle = [styles.page, { backgroundColor: playerPageColor }];
  const windowSize = useWindowDimensions();
  /** The page's own size once it is laid out; until then the window's. */
  const [laidOut, setLaidOut] = useState<Size | null>(null);
  // The first render happens before any layout event, so the window's size lets the frame be
  // placed at once. Once measured, the page's own size wins, even where the page does not fill the
  // window.
  const page = laidOut ?? windowSize;
  const { askParentalPin, pinDialog } = useParentalPinDialog();
  // The hook gets the function that asks for the PIN, while the dialog it opens is rendered here.
  // Both returns below therefore include `pinDialog`; otherwise a question asked during the
  // spinner would have no dialog on the page.
  const { state, send } = usePlayer(askParentalPin);
  const stream = shownStream(state);
  // Hooks must run in the same order on each render, so this stands before the early return and
  // passes `undefined` while there is no stream.
  useShownInAddress({ channel: stream?.channel.number });

  if (state.session === null || stream === null) {
    return (
      <View testID="player-page" style={[pageStyle, styles.centre]}>
        <ActivityIndicator color={secondaryColor} size="large" accessibilityLabel="Cargando" />
        {pinDialog}
      </View>
    );
  }

  const { step, device, cast, catchup, pictureInPicture } = state;
  const status = shownStatus(state);
  const banner = shownBanner(state);
  const overlays = overlaysShown(state);
  const retry = {
    // The state holds which channel is being looked up again, and the views need just whether
    // there is one. Comparing with null rather than testing for truthiness keeps a falsy value
    // such as 0 from reading as no retry.
    onRetry: () => send({ type: 'retryPressed' }),
    retrying: state.retrying !== null,
  };
  const laidOutPage = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setLaidOut({ width: layout.width, height: layout.height });
  // Runs for a press on the page and for one that bubbles up from a child, besides the event the
  // pressed control sends itself. One press can raise both handlers, so this event must be
  // harmless when repeated.
  const touched = () => send({ type: 'touched' });
  const watching = catchup.programme;
  // The frame follows from the page alone, while the picture also takes the size of the video on
  // the device. On an upright page the overlay is told where the frame ends: y 40 and height 200
  // give `under` 240.
  const frame = playerFrame(page);
  const picture = pictureArea(page, device.pictureSize);

  return (
    <View
      testID="player-page"
      style={pageStyle}
      onTouchStart={touched}
      onPointerDown={touched}
      onLayout={laidOutPage}
    >
      <VideoArea
        player={device.player}
        frame={frame}
        onPress={() => send({ type: 'videoTapped' })}
      />
      <FadeSwitch visible={!pictureInPicture.enabled}>
        {overlays && showsCastNotice(state) && <ChromecastNotice channel={stream.channel} />}
        {overlays && status !== null && (
          <PlaybackStatus
            status={status}
            channel={stream.channel}
            placement={statusTextInsets(step, page.width)}
            retry={retry}
          />
        )}
        {/* The error page names the channel itself. */}
        {overlays && banner !== null && <NowPlayingBanner stream={banner} picture={picture} />}
        {overlays && (
          <NumberEntry digits={state.typedNumber} unknown={state.numberUnknown} picture={picture} />
        )}
        {overlays && (
          <PlayerOverlay
            step={step}
            stream={stream}
            onStep={(chosen) => send({ type: 'stepChosen', step: chosen })}
            pipAvailable={pictureInPicture.available}
            cast={
              cast.available
                ? { connected: isCasting(state), onPress: () => send({ type: 'castPressed' }) }
                : null
            }
            castDevices={cast.devices}
            castFailed={cast.failed}
            onCloseCastDevices={() => send({ type: 'castListClosed' })}
            onCastDeviceSelected={(chosen) => send({ type: 'castDeviceChosen', device: chosen })}
            catchup={{
              programme: watching,
              playing: localPlaying(state),
              positionSlider: watching && (
                <PositionSlider
                  value={catchup.position}
                  maximum={watching.run * 60}
                  onValueChange={(seconds) => send({ type: 'positionDragged', seconds })}
                  onSlidingComplete={(seconds) => send({ type: 'positionReleased', seconds })}
                />
              ),
              // The programme's status travels with it because the controller chooses by it: a
              // finished programme plays its recording, the live one goes back to live and a
              // coming one plays nothing.
              onProgrammeSelected: (programme, programmeStatus) =>
                send({ type: 'programmeChosen', programme, status: programmeStatus }),
              onBackToLive: () => send({ type: 'backToLive' }),
              onPlayPause: () => send({ type: 'playPausePressed' }),
            }}
            brightness={state.brightness}
            volume={state.volume}
            status={status}
            retry={retry}
            onPreviousChannel={() => send({ type: 'channelStepped', direction: 'previous' })}
            onNextChannel={() => send({ type: 'channelStepped', direction: 'next' })}
            onPictureInPicture={() => send({ type: 'pictureInPicturePressed' })}
            onBrightnessChanged={(value) => send({ type: 'brightnessChanged', value })}
            onVolumeChanged={(value) => send({ type: 'volumeChanged', value })}
            fullScreen={
              state.fullScreen.available
                ? {
                    active: state.fullScreen.active,
                    // The press names no target state: the same event is sent whether full screen
                    // is active or not.
                    onPress: () => send({ type: 'fullScreenPressed' }),
                  }
                : null
            }
            takesFocus={state.byKeyboard}
            under={isUpright(page) ? frame.y + frame.height : null}
          />
        )}
      </FadeSwitch>
      {pinDialog}
    </View>
  );
}

/**
 * `flex: 1` makes the page fill its parent, and that is the size `onLayout` reports.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
