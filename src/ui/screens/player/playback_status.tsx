import { StyleSheet, View } from 'react-native';

import { GoogleText } from '@/ui/shared/google_text';
import { PlayerStatus } from './player_enums';

const TEXTS: Readonly<Record<PlayerStatus, string | null>> = {
  [PlayerStatus.error]: 'Error al reproducir el canal',
  [PlayerStatus.buffering]: 'Cargando...',
  [PlayerStatus.playing]: null,
};

/**
 * While the player starts or after it failed, a black layer over the video with the status
 * text. The video stays drawn beneath: its view is what plays it.
 */
export function PlaybackStatus({ status }: { status: PlayerStatus }) {
  const text = TEXTS[status];
  if (text === null) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <GoogleText text={text} style={{ color: '#FFFFFF' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    pointerEvents: 'none',
  },
});
