import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { logFailure } from '@/config/logging/failure_log';
import { useAppTheme } from '@/config/theme/app_theme';
import { useContainer } from '@/container/container_scope';
import { useListen } from '@/container/use_listen';
import type { Epg } from '@/core/domain/entities/epg/epg_entity';
import type { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import type { CastDevice } from '@/platform/cast/cast';
import { channelPlayingProvider } from '@/ui/providers/channel_playing/channel_playing.provider';
import { BaseButtonChannel } from '@/ui/shared/channels/base_button_channel';
import { useMounted } from '@/ui/shared/use_mounted';
import { ChromecastNotice } from './chromecast_notice';
import { FadeSwitch } from './fade_switch';
import { NowPlayingBanner } from './now_playing_banner';
import { pictureArea, playerFrame, type Size } from './picture_area';
import { PlaybackStatus } from './playback_status';
import { CatchupStatus, PlayerStatus, PlayerSteps } from './player_enums';
import { PlayerOverlay } from './player_overlay';
import { PositionSlider } from './position_slider';
import { statusTextInsets } from './status_text_insets';
import { streamStandIn } from './stream_stand_in';
import { useCatchup } from './use_catchup';
import { useChromecast } from './use_chromecast';
import { useDevicePlayback } from './use_device_playback';
import { useFullScreenMode } from './use_full_screen_mode';
import { useHideTimer } from './use_hide_timer';
import { useLaunchChannel, type LaunchOptions } from './use_launch_channel';
import { useLiveResume } from './use_live_resume';
import { useMediaVolume } from './use_media_volume';
import { useNowPlayingBanner } from './use_now_playing_banner';
import { usePictureInPicture } from './use_picture_in_picture';
import { usePictureSize } from './use_picture_size';
import { usePlaybackRetry } from './use_playback_retry';
import { usePlayerBrightness } from './use_player_brightness';
import { usePlayerEntry } from './use_player_entry';
import { useRefreshTimer } from './use_refresh_timer';
import { VideoArea } from './video_area';

const logLaunchFailure = (error: unknown) => logFailure('The channel could not be launched', error);
const logCastFailure = (error: unknown) => logFailure('Casting failed', error);

/** Plays the held channel full-screen in landscape, with overlays that hide after 10 seconds. */
export function PlayerScreen() {
  const container = useContainer();
  const mounted = useMounted();
  const { secondaryColor } = useAppTheme();
  const windowSize = useWindowDimensions();
  /** The page's own size once it is laid out; until then the window's. */
  const [laidOut, setLaidOut] = useState<Size | null>(null);
  const page = laidOut ?? windowSize;
  const [step, setStep] = useState(PlayerSteps.controls);
  /** Redraws after a pause or resume of the local player, whose state is not React's. */
  const [, redraw] = useState(0);
  const [stream, setStream] = useState<StreamEntity | null>(null);
  const [session, setSession] = useState<SensitiveDataEntity | null>(null);
  const sessionRef = useRef<SensitiveDataEntity | null>(null);
  const streamRef = useRef<StreamEntity | null>(null);
  useEffect(() => {
    streamRef.current = stream;
  }, [stream]);
  const deviceId = useCallback(() => sessionRef.current?.deviceId ?? '', []);

  // Hooks with effects run their set-ups in this order on entry and their clean-ups in this
  // order on leaving: the player is released first.
  const {
    player,
    status: deviceStatus,
    launchDevice,
    playback,
    showError,
  } = useDevicePlayback(deviceId);
  const playerRef = useRef(player);
  useEffect(() => {
    playerRef.current = player;
  }, [player]);
  useFullScreenMode();
  const hideTimer = useHideTimer(() => setStep(PlayerSteps.none));
  const { volume, changeVolume, refreshVolume } = useMediaVolume();
  const { brightness, changeBrightness } = usePlayerBrightness(mounted);
  const pip = usePictureInPicture();
  const cast = useChromecast({
    onConnecting: () => setStep(PlayerSteps.chromecastLoading),
    // The loading page goes once the session is made or has failed, not 10 s later.
    onSessionSettled: () =>
      setStep((shown) => (shown === PlayerSteps.chromecastLoading ? PlayerSteps.none : shown)),
    onSessionLost: () => relaunchOnDevice(),
    pauseDevice: async () => {
      await playback()?.pause();
    },
    currentStream: () => streamRef.current,
  });
  useLiveResume(
    {
      // While a receiver plays, or the viewer paused a past programme, the phone stays as it is.
      isPlaying: () =>
        cast.isCasting() ||
        (playback()?.pausedByViewer ?? false) ||
        (playback()?.isPlaying() ?? false),
      restart: () => void playback()?.restart(),
      refreshVolume,
    },
    pip.enabled,
  );
  const { announce, banner } = useNowPlayingBanner(step);
  const pictureSize = usePictureSize(player);
  const playbackRetry = usePlaybackRetry();
  const streamShown = useRef(false);
  /** The overlays name the stream launched last, once its PIN (if it has one) was accepted. */
  const show = useCallback(
    (shown: StreamEntity, channelChanged: boolean) => {
      streamShown.current = true;
      setStream(shown);
      if (channelChanged) announce(shown);
    },
    [announce],
  );
  const { launchChannel, pinDialog } = useLaunchChannel(
    launchDevice,
    show,
    cast.isCasting,
    cast.launchChannelChromeCast,
  );
  const catchup = useCatchup({
    launchDevice,
    currentPlayer: () => playerRef.current,
    endCasting: () => {
      if (cast.isCasting()) cast.disconnect();
    },
  });
  /** Every launch of a stream plays it live: a past programme is left first. */
  const launch = (launched: StreamEntity, options?: LaunchOptions) => {
    catchup.leaveCatchup();
    launchChannel(launched, options).catch(logLaunchFailure);
  };
  const relaunchOnDevice = () => {
    const held = streamRef.current;
    if (held !== null) launch(held, { forceDevice: true });
  };
  // Until a stream was shown, a failed lookup leaves its channel on an error page with the
  // controls; once one plays, failures of later lookups leave it playing.
  const showLookupFailure = () => {
    const channel = container.holder(channelPlayingProvider).requestedChannel;
    if (streamShown.current || channel === null) return;
    setStream(streamStandIn(channel));
    showError();
  };
  usePlayerEntry({
    onSession: (stored) => {
      sessionRef.current = stored;
      setSession(stored);
    },
    onStream: launch,
    onLookupFailed: showLookupFailure,
    checkPictureInPicture: pip.checkAvailability,
  });
  useRefreshTimer();
  useEffect(() => {
    if (deviceStatus !== PlayerStatus.playing) return;
    void container.holder(channelPlayingProvider).lookAhead();
  }, [container, deviceStatus]);

  useListen(channelPlayingProvider, (_, next) => {
    next.maybeWhen({
      // The answer to "Reintentar" starts over on a new player, even at the address that failed.
      success: (changed) =>
        launch(changed, { forceDevice: playbackRetry.answers(changed) && !cast.isCasting() }),
      error: showLookupFailure,
      orElse: () => undefined,
    });
  });

  if (session === null || stream === null) {
    return (
      <View testID="player-page" style={[styles.page, styles.centre]}>
        <ActivityIndicator color={secondaryColor} size="large" accessibilityLabel="Cargando" />
        {pinDialog}
      </View>
    );
  }

  const casting = cast.castState === 'connected';
  const status = casting && cast.castStatus !== null ? cast.castStatus : deviceStatus;
  const showCastNotice =
    casting && status !== PlayerStatus.buffering && status !== PlayerStatus.error;
  // Before the first launch there is nothing to report, unless that launch failed.
  const shownStatus = player !== null || status === PlayerStatus.error ? status : null;

  const connectTo = (device: CastDevice | null) => {
    setStep(PlayerSteps.none);
    cast.connectToChromecastDevice(device).catch(logCastFailure);
  };
  const pressCast = () => {
    if (casting) {
      cast.disconnect();
      relaunchOnDevice();
      return;
    }
    if (!cast.listsDevices) {
      // The browser's own picker takes the place of the device list.
      connectTo(null);
      return;
    }
    cast
      .startDiscovery()
      .then(() => {
        hideTimer.cancel();
        setStep(PlayerSteps.chromecastSelector);
      })
      .catch(logCastFailure);
  };
  const closeCastDevices = () => {
    cast.stopDiscovery();
    setStep(PlayerSteps.none);
  };

  const watching = catchup.programme;

  const retry = {
    onRetry: () => playbackRetry.retry(stream.channel),
    retrying: playbackRetry.retrying,
  };
  const laidOutPage = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setLaidOut({ width: layout.width, height: layout.height });

  const touched = () => {
    hideTimer.schedule();
    pip.touched();
  };

  const tapVideo = () =>
    setStep((shown) => {
      if (shown === PlayerSteps.catchup) return PlayerSteps.none;
      return watching !== null ? PlayerSteps.catchupControls : PlayerSteps.controls;
    });
  const selectProgramme = (programme: Epg, programmeStatus: CatchupStatus) => {
    if (programmeStatus === CatchupStatus.playing) launch(stream);
    else catchup.setCatchup(stream, programme);
  };
  const localPlaying = player === null || player.isPlaying();
  const playPause = () => {
    if (player === null) return;
    const local = playback();
    if (local === null) return;
    const toggled = player.isPlaying() ? local.pause() : local.resume();
    toggled.then(() => redraw((count) => count + 1)).catch(logLaunchFailure);
  };

  return (
    <View
      testID="player-page"
      style={styles.page}
      onTouchStart={touched}
      onPointerDown={touched}
      onLayout={laidOutPage}
    >
      <VideoArea player={player} frame={playerFrame(page)} onPress={tapVideo} />
      <FadeSwitch visible={!pip.enabled}>
        {pip.overlaysShown && showCastNotice && <ChromecastNotice channel={stream.channel} />}
        {pip.overlaysShown && shownStatus !== null && (
          <PlaybackStatus
            status={shownStatus}
            channel={stream.channel}
            placement={statusTextInsets(step, page.width)}
            retry={retry}
          />
        )}
        {/* The error page names the channel itself. */}
        {pip.overlaysShown && banner !== null && shownStatus !== PlayerStatus.error && (
          <NowPlayingBanner stream={banner} picture={pictureArea(page, pictureSize)} />
        )}
        {pip.overlaysShown && (
          <PlayerOverlay
            step={step}
            stream={stream}
            onStep={setStep}
            pipAvailable={pip.available}
            cast={cast.available ? { connected: casting, onPress: pressCast } : null}
            castDevices={cast.devices}
            onCloseCastDevices={closeCastDevices}
            onCastDeviceSelected={connectTo}
            catchup={{
              programme: watching,
              playing: localPlaying,
              positionSlider: watching && (
                <PositionSlider
                  value={catchup.position}
                  maximum={watching.run * 60}
                  onValueChange={catchup.showPosition}
                  onSlidingComplete={(seconds) => void player?.seekTo(Math.floor(seconds))}
                />
              ),
              onListSelected: (programme, programmeStatus) => {
                if (programmeStatus !== CatchupStatus.notStarted) {
                  selectProgramme(programme, programmeStatus);
                }
              },
              onControlsSelected: selectProgramme,
              onBackToLive: () => launch(stream),
              onPlayPause: playPause,
            }}
            brightness={brightness}
            volume={volume}
            status={shownStatus}
            retry={retry}
            onPreviousChannel={() => void BaseButtonChannel.toLeft(container)}
            onNextChannel={() => void BaseButtonChannel.toRight(container)}
            onPictureInPicture={pip.enter}
            onBrightnessChanged={changeBrightness}
            onVolumeChanged={changeVolume}
          />
        )}
      </FadeSwitch>
      {pinDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
