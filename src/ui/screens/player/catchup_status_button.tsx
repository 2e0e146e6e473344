/*
 * Decides what a catch-up row offers for its programme and draws it. The hook maps time status,
 * catch-up, reminder and configuration to one of three results: a full look, an empty space, or
 * nothing. The component only draws that result, which lets the looks be tested without drawing a
 * button. Pressing calls the given callback with no arguments; the row adds the status.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/app_config';
import { useAppTheme } from '@/config/theme/app_theme';
import { MaterialIcons } from '@/config/theme/icon_sets';
import { GoogleText } from '@/ui/shared/google_text';
import { CatchupStatus } from './player_enums';

export interface CatchupStatusButtonProps {
  readonly status: CatchupStatus;
  /** The stream of the list has catch-up. */
  readonly hasCatchup: boolean;
  /**
   * Matters only for a programme still to come.
   */
  readonly reminded: boolean;
  readonly onPress: () => void;
}

type IconName = 'smart-display' | 'circle' | 'notifications-active' | 'notifications-none';

/**
 * Label and colours travel together, so a test can measure the contrast of each pair.
 */
interface Look {
  readonly icon: IconName;
  readonly label: string;
  readonly background: string;
  readonly foreground: string;
}

/**
 * Shared by the button and the empty space, so that either takes up the same room in a row.
 */
export const STATUS_BUTTON_HEIGHT = 34;

/** `getStatusButton`: what a row offers for its time status; null draws nothing. */
export function useStatusButtonLook(
  status: CatchupStatus,
  hasCatchup: boolean,
  reminded: boolean,
): Look | 'space' | null {
  const theme = useAppTheme();
  const { notificationCatchupEnabled } = useAppConfig();
  // There is no default case, so under strict null checks the compiler reports a status that is
  // added without a look.
  switch (status) {
    case CatchupStatus.finished:
      // The space stands in for the button's height: rows centre their content, so without it the
      // title and hours would sit lower than in rows with a button.
      return hasCatchup
        ? {
            icon: 'smart-display',
            label: 'Volver a ver',
            background: theme.replayButtonColor,
            foreground: theme.replayButtonTextColor,
          }
        : 'space';
    case CatchupStatus.playing:
      return {
        icon: 'circle',
        label: 'En vivo',
        background: theme.liveButtonColor,
        foreground: theme.statusButtonTextColor,
      };
    case CatchupStatus.notStarted:
      // Checked before the reminder, so with the setting off even a booked programme shows no
      // button, and the row offers nothing to press.
      if (!notificationCatchupEnabled) return null;
      return reminded
        ? {
            icon: 'notifications-active',
            label: 'Agendado',
            background: theme.bookedButtonColor,
            foreground: theme.statusButtonTextColor,
          }
        : {
            icon: 'notifications-none',
            label: 'Notifícame',
            background: theme.bookButtonColor,
            foreground: theme.statusButtonTextColor,
          };
  }
}

/** A catch-up row's action button: the icon before the label, in its status's colours. */
export function CatchupStatusButton({
  status,
  hasCatchup,
  reminded,
  onPress,
}: CatchupStatusButtonProps) {
  const { iconSizes, textSizes } = useAppTheme();
  const look = useStatusButtonLook(status, hasCatchup, reminded);
  if (look === null) return null;
  // Past this line the look can only be a full one, which the code below relies on.
  if (look === 'space') return <View style={styles.space} />;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={look.label}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.background, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <MaterialIcons name={look.icon} size={iconSizes.inline} color={look.foreground} />
      <GoogleText text={look.label} style={{ color: look.foreground, fontSize: textSizes.body }} />
    </Pressable>
  );
}

/**
 * Half of 34 gives a radius of 17, which rounds the ends fully. The button aligns itself to the
 * start so that it is as wide as its content instead of filling the row.
 */
const styles = StyleSheet.create({
  space: { height: STATUS_BUTTON_HEIGHT },
  button: {
    height: STATUS_BUTTON_HEIGHT,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: STATUS_BUTTON_HEIGHT / 2,
  },
});
