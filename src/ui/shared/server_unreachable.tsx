import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { Ionicons } from '@/config/theme/icon_sets';
import { FilledButton } from './filled_button';
import { GoogleText } from './google_text';
import { TextButton } from './text_button';

export interface ServerUnreachableProps {
  readonly onRetry: () => void;
  /** A try runs: the button shows its progress and takes no press. */
  readonly busy?: boolean;
  /** In a bar's place for one button: the icon and "Reintentar" only, the text for the reader. */
  readonly compact?: boolean;
}

const UNREACHABLE_TEXT =
  'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.';

/** Says that the server could not be reached (the session is kept) and offers to try again. */
export function ServerUnreachable({
  onRetry,
  busy = false,
  compact = false,
}: ServerUnreachableProps) {
  const { textColor, iconSizes, textSizes } = useAppTheme();
  if (compact) {
    return (
      <View style={styles.compact} testID="server-unreachable">
        <Ionicons
          name="cloud-offline-outline"
          size={iconSizes.inline}
          color={textColor}
          accessibilityLabel={UNREACHABLE_TEXT}
          accessibilityRole="image"
        />
        <TextButton label="Reintentar" onPress={onRetry} disabled={busy} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="server-unreachable">
      <Ionicons name="cloud-offline-outline" size={iconSizes.notice} color={textColor} />
      <GoogleText
        text={UNREACHABLE_TEXT}
        textAlign="center"
        style={{ fontSize: textSizes.bodyLarge }}
      />
      <FilledButton label="Reintentar" onPress={onRetry} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16, padding: 24, maxWidth: 360, alignSelf: 'center' },
  compact: { flexDirection: 'row', alignItems: 'center' },
});
