import { Ionicons } from '../../../config/theme/icon_sets';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { logFailure } from '../../../config/logging/failure_log';
import { useAppTheme } from '../../../config/theme/app_theme';
import type { Channel } from '../../../core/domain/entities/channel/channel_entity';
import { useContainer } from '../../providers/container/container_scope';
import { useWatch } from '../../providers/container/use_watch';
import { favoritesProvider } from '../../providers/favorites/favorites.provider';
import { useDialog } from '../dialog/use_dialog';
import { GoogleText } from '../google_text';
import { useMounted } from '../use_mounted';
import { BaseButtonChannel } from './base_button_channel';

const failedIcon = <Ionicons name="alert-circle" size={48} color="#E53935" />;

export interface FavoriteButtonProps {
  readonly channel: Channel;
  readonly height: number;
  readonly showLabel: boolean;
}

/**
 * Adds or removes the channel from the favourites. The icon flips at once and is not read back
 * from the favourites afterwards; taps while a change runs are ignored.
 */
export function FavoriteButton({ channel, height, showLabel }: FavoriteButtonProps) {
  const container = useContainer();
  const favorites = useWatch(favoritesProvider);
  const mounted = useMounted();
  const dialog = useDialog();
  const { secondaryColor } = useAppTheme();
  const [shown, setShown] = useState(() =>
    container.holder(favoritesProvider).isFavorite(channel.number),
  );
  const busy = useRef(false);
  const [, setBusy] = useState(false);

  const initial = favorites.maybeWhen({ initial: () => true, orElse: () => false });
  useEffect(() => {
    if (initial) void container.holder(favoritesProvider).get({ silent: true });
  }, [initial, container]);

  if (!favorites.maybeWhen({ success: () => true, orElse: () => false })) return null;

  const toggle = async () => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    setShown((flag) => !flag);
    try {
      const failure = await BaseButtonChannel.toggleFavorite(channel, container);
      if (failure !== null && mounted()) {
        // Back to what the backend holds, and say that the change was not made.
        setShown(container.holder(favoritesProvider).isFavorite(channel.number));
        void dialog(failure.message, failedIcon, failure.identifier);
      }
    } catch (error) {
      logFailure('FavoriteButton', error);
    } finally {
      busy.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const label = `${shown ? 'Quitar de' : 'Añadir a'} favoritos`;
  return (
    <Pressable
      onPress={() => void toggle()}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: shown }}
      style={[styles.button, { height, minWidth: 50 }]}
    >
      <Ionicons
        name={shown ? 'add-circle' : 'add-circle-outline'}
        size={28}
        color={shown ? secondaryColor : 'rgba(255, 255, 255, 0.6)'}
      />
      {showLabel && <GoogleText text={label} style={{ fontSize: 14 }} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
