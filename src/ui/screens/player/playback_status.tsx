import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { FilledButton } from '@/ui/shared/filled_button';
import { GoogleText } from '@/ui/shared/google_text';
import { PlayerStatus } from './player_enums';
import type { StatusPlacement } from './status_text_insets';

const TEXTS: Readonly<Record<PlayerStatus, string | null>> = {
  [PlayerStatus.error]: 'Error al reproducir el canal',
  [PlayerStatus.buffering]: 'Cargando...',
  [PlayerStatus.playing]: null,
};

/** "Reintentar" on the error page: it looks the channel up again and restarts playback. */
export interface PlaybackRetry {
  readonly onRetry: () => void;
  /** A retry runs: the button shows its progress and takes no press. */
  readonly retrying: boolean;
}

export interface PlaybackStatusTextProps {
  readonly status: PlayerStatus;
  readonly channel: Channel;
  /** The error page's button; null leaves the failure to its text alone. */
  readonly retry: PlaybackRetry | null;
}

/**
 * The status text in white, or nothing while the player plays. A failure with `retry` is the
 * error page: the channel's number and title, the text, and "Reintentar" under it. Only the
 * button takes touches.
 */
export function PlaybackStatusText({ status, channel, retry }: PlaybackStatusTextProps) {
  const { overlayTextColor } = useAppTheme();
  const text = TEXTS[status];
  if (text === null) return null;
  const errorPage = status === PlayerStatus.error && retry !== null;
  return (
    <View style={styles.block} testID={errorPage ? 'player-error-page' : undefined}>
      {errorPage && (
        <View style={styles.text}>
          <GoogleText
            text={`${channel.number}  ${channel.title}`}
            maxLines={1}
            textAlign="center"
            style={{ color: overlayTextColor, fontWeight: 'bold' }}
          />
        </View>
      )}
      <View style={styles.text}>
        <GoogleText text={text} style={{ color: overlayTextColor }} textAlign="center" />
      </View>
      {errorPage && (
        <FilledButton label="Reintentar" onPress={retry.onRetry} busy={retry.retrying} />
      )}
    </View>
  );
}

export interface PlaybackStatusProps extends Omit<PlaybackStatusTextProps, 'retry'> {
  /** Where the text goes; null leaves it out (an overlay shows it). */
  readonly placement: StatusPlacement | null;
  readonly retry: PlaybackRetry;
}

/**
 * While the player starts or after it failed, a black layer over the video, with the status
 * text in its middle. The video stays drawn beneath: its view is what plays it. Touches go
 * through the layer to the video, except on the error page's button.
 */
export function PlaybackStatus({ status, channel, placement, retry }: PlaybackStatusProps) {
  const { playerPageColor } = useAppTheme();
  if (TEXTS[status] === null) return null;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        { backgroundColor: playerPageColor },
        placement && { paddingLeft: placement.left, paddingRight: placement.right },
      ]}
    >
      {placement !== null && (
        <PlaybackStatusText
          status={status}
          channel={channel}
          retry={placement.withRetry ? retry : null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  block: { alignItems: 'center', gap: 12, maxWidth: 260, pointerEvents: 'box-none' },
  text: { alignSelf: 'stretch', pointerEvents: 'none' },
});
