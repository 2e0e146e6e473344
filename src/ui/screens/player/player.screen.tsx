import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logFailure } from '../../../config/logging/failure_log';
import { useAppTheme } from '../../../config/theme/app_theme';
import type { SensitiveDataEntity } from '../../../core/domain/entities/sensitive_data/sensitive_data_entity';
import type { StreamEntity } from '../../../core/domain/entities/stream/stream_entity';
import { channelPlayingProvider } from '../../providers/channel_playing/channel_playing.provider';
import { useContainer } from '../../providers/container/container_scope';
import { useListen } from '../../providers/container/use_listen';
import { BaseButtonChannel } from '../../shared/channels/base_button_channel';
import { useMounted } from '../../shared/use_mounted';
import { FadeSwitch } from './fade_switch';
import { PlaybackStatus } from './playback_status';
import { PlayerStatus, PlayerSteps } from './player_enums';
import { PlayerOverlay } from './player_overlay';
import { useDevicePlayback } from './use_device_playback';
import { useFullScreenMode } from './use_full_screen_mode';
import { useHideTimer } from './use_hide_timer';
import { useLaunchChannel } from './use_launch_channel';
import { useMediaVolume } from './use_media_volume';
import { usePictureInPicture } from './use_picture_in_picture';
import { usePlayerBrightness } from './use_player_brightness';
import { usePlayerEntry } from './use_player_entry';
import { useRefreshTimer } from './use_refresh_timer';
import { streamStandIn } from './stream_stand_in';
import { VideoArea } from './video_area';

const logLaunchFailure = (error: unknown) => logFailure('The channel could not be launched', error);

/** Plays the held channel full-screen in landscape, with overlays that hide after 10 seconds. */
export function PlayerScreen() {
  const container = useContainer();
  const mounted = useMounted();
  const { secondaryColor } = useAppTheme();
  const [step, setStep] = useState(PlayerSteps.controls);
  const [stream, setStream] = useState<StreamEntity | null>(null);
  const [session, setSession] = useState<SensitiveDataEntity | null>(null);
  const sessionRef = useRef<SensitiveDataEntity | null>(null);
  const deviceId = useCallback(() => sessionRef.current?.deviceId ?? '', []);

  // Hooks with effects run their set-ups in this order on entry and their clean-ups in this
  // order on leaving: the player is released first.
  const { player, status, launchDevice, showError } = useDevicePlayback(deviceId);
  useFullScreenMode();
  const scheduleHideInfo = useHideTimer(() => setStep(PlayerSteps.none));
  const { volume, changeVolume } = useMediaVolume();
  const { brightness, changeBrightness } = usePlayerBrightness(mounted);
  const pip = usePictureInPicture();
  const { launchChannel, pinDialog } = useLaunchChannel(launchDevice);
  const streamShown = useRef(false);
  const show = (shown: StreamEntity) => {
    streamShown.current = true;
    setStream(shown);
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
    onStream: (held) => {
      show(held);
      launchChannel(held).catch(logLaunchFailure);
    },
    onLookupFailed: showLookupFailure,
    checkPictureInPicture: pip.checkAvailability,
  });
  useRefreshTimer();

  useListen(channelPlayingProvider, (_, next) => {
    next.maybeWhen({
      success: (changed) => {
        launchChannel(changed).catch(logLaunchFailure);
        show(changed);
      },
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

  const tapVideo = () =>
    setStep((shown) => (shown === PlayerSteps.catchup ? PlayerSteps.none : PlayerSteps.controls));

  return (
    <View
      testID="player-page"
      style={styles.page}
      onTouchStart={scheduleHideInfo}
      onPointerDown={scheduleHideInfo}
    >
      <VideoArea player={player} onPress={tapVideo} />
      <FadeSwitch visible={!pip.enabled}>
        {(player !== null || status === PlayerStatus.error) && <PlaybackStatus status={status} />}
        <PlayerOverlay
          step={step}
          stream={stream}
          onStep={setStep}
          pipAvailable={pip.available}
          brightness={brightness}
          volume={volume}
          onPreviousChannel={() => void BaseButtonChannel.toLeft(container)}
          onNextChannel={() => void BaseButtonChannel.toRight(container)}
          onPictureInPicture={pip.enter}
          onBrightnessChanged={changeBrightness}
          onVolumeChanged={changeVolume}
        />
      </FadeSwitch>
      {pinDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
