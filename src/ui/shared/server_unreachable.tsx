import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { Ionicons } from '@/config/theme/icon_sets';
import { FilledButton } from './filled_button';
import { GoogleText } from './google_text';

export interface ServerUnreachableProps {
  readonly onRetry: () => void;
  /** A try runs: the button shows its progress and takes no press. */
  readonly busy?: boolean;
}

/** Says that the server could not be reached (the session is kept) and offers to try again. */
export function ServerUnreachable({ onRetry, busy = false }: ServerUnreachableProps) {
  const { textColor, iconSizes, textSizes } = useAppTheme();
  return (
    <View style={styles.box} testID="server-unreachable">
      <Ionicons name="cloud-offline-outline" size={iconSizes.notice} color={textColor} />
      <GoogleText
        text="No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo."
        textAlign="center"
        style={{ fontSize: textSizes.bodyLarge }}
      />
      <FilledButton label="Reintentar" onPress={onRetry} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16, padding: 24, maxWidth: 360, alignSelf: 'center' },
});
