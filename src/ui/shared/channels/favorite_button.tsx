import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { log } from '@/config/logging/log';
import { useAppTheme } from '@/config/theme/app_theme';
import { Ionicons } from '@/config/theme/icon_sets';
import { useContainer } from '@/container/container_scope';
import { useWatch } from '@/container/use_watch';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { FailureIcon } from '../danger_icon';
import { useDialog } from '../dialog/use_dialog';
import { GoogleText } from '../google_text';
import { useMounted } from '../use_mounted';
import { BaseButtonChannel } from './base_button_channel';

const failedIcon = <FailureIcon />;

export interface FavoriteButtonProps {
  readonly channel: Channel;
  readonly height: number;
  readonly showLabel: boolean;
  /** The label under the star, smaller, for a narrow bar. */
  readonly compact?: boolean;
}

/** While a change runs, the state it asked for, for the channel it was asked for. */
type Requested = { readonly number: number; readonly favourite: boolean };

/**
 * Adds or removes the channel from the favourites. It shows what `Favorites` holds for the
 * channel it is given now, and follows it; while a change runs it shows the state asked for,
 * and taps are ignored. The favourites are loaded when they never were.
 */
export function FavoriteButton({
  channel,
  height,
  showLabel,
  compact = false,
}: FavoriteButtonProps) {
  const container = useContainer();
  const favorites = useWatch(favoritesProvider);
  const mounted = useMounted();
  const dialog = useDialog();
  const { secondaryColor, inactiveIconColor, iconSizes, textSizes } = useAppTheme();
  const [requested, setRequested] = useState<Requested | null>(null);
  const busy = useRef(false);

  const initial = favorites.maybeWhen({ initial: () => true, orElse: () => false });
  useEffect(() => {
    if (initial) void container.holder(favoritesProvider).get({ silent: true });
  }, [initial, container]);

  if (!favorites.maybeWhen({ success: () => true, orElse: () => false })) return null;

  const held = container.holder(favoritesProvider).isFavorite(channel.number);
  const favourite = requested?.number === channel.number ? requested.favourite : held;

  const toggle = async () => {
    if (busy.current) return;
    busy.current = true;
    setRequested({ number: channel.number, favourite: !held });
    try {
      const failure = await BaseButtonChannel.toggleFavorite(channel, container);
      if (failure !== null && mounted()) {
        // The button goes back to what the backend holds (the favourites were read again):
        // say that the change was not made.
        void dialog(failure.message, failedIcon, failure.identifier);
      }
    } catch (error) {
      log.failure('FavoriteButton', error);
    } finally {
      busy.current = false;
      if (mounted()) setRequested(null);
    }
  };

  const label = `${favourite ? 'Quitar de' : 'Añadir a'} favoritos`;
  return (
    <Pressable
      onPress={() => void toggle()}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: favourite }}
      style={[styles.button, compact && styles.compact, { height, minWidth: 50 }]}
    >
      <Ionicons
        name={favourite ? 'star' : 'star-outline'}
        size={iconSizes.listAction}
        color={favourite ? secondaryColor : inactiveIconColor}
        testID={favourite ? 'favourite-icon' : 'not-favourite-icon'}
      />
      {showLabel && (
        <GoogleText
          text={label}
          maxLines={1}
          style={{ fontSize: compact ? textSizes.caption : textSizes.body }}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  compact: { flexDirection: 'column', gap: 4, flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
