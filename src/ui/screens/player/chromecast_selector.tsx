/*
 * Draws the cast receivers as a box centred over a full-size pressable area. It holds no state:
 * the devices and the failure flag come in as props, and a choice or a close goes out through the
 * callbacks, so the parent has to take the list down itself. The area is a sibling drawn before
 * the box, not its parent, so a press inside the box does not close the list.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { CastDevice } from '@/platform/cast/cast';
import { GoogleText } from '@/ui/shared/google_text';

export interface ChromecastSelectorProps {
  /**
   * Drawn in the order given; when empty, the title and "Cerrar" remain with no rows between them.
   * Row keys join index and id, so two entries with the same id still get distinct keys.
   */
  readonly devices: readonly CastDevice[];
  /** The receiver chosen last could not be reached. */
  readonly failed: boolean;
  /**
   * Called both by the area behind the box and by "Cerrar".
   */
  readonly onClose: () => void;
  /**
   * Gets the device object from the list. Choosing does not call onClose as well.
   */
  readonly onDeviceSelected: (device: CastDevice) => void;
}

/** The receivers found, in a small dark box over a page that closes the list when tapped. */
export function ChromecastSelector({
  devices,
  failed,
  onClose,
  onDeviceSelected,
}: ChromecastSelectorProps) {
  const { overlayTextColor, castListColor, castModelColor, textSizes } = useAppTheme();
  // Shared by the heading and "Cerrar", so the two stay alike.
  const title = { fontSize: textSizes.bodyLarge, color: overlayTextColor };
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="chromecast-selector">
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Cerrar la lista de dispositivos"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.box, { backgroundColor: castListColor }]}>
        <View accessibilityRole="header" style={styles.header}>
          <GoogleText text="Selecciona un dispositivo" style={title} />
        </View>
        {failed && (
          <GoogleText
            text="No se pudo conectar con el dispositivo"
            style={{ fontSize: textSizes.label, color: overlayTextColor }}
          />
        )}
        <ScrollView style={styles.list}>
          {devices.map((device, index) => (
            <Pressable
              key={`${index}-${device.id}`}
              onPress={() => onDeviceSelected(device)}
              accessibilityRole="button"
              style={styles.row}
            >
              <GoogleText
                text={device.name}
                style={{ fontSize: textSizes.label, color: overlayTextColor }}
              />
              <GoogleText
                text={device.modelName ?? ''}
                style={{ fontSize: textSizes.footnote, color: castModelColor }}
              />
            </Pressable>
          ))}
        </ScrollView>
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.close}>
          <GoogleText text="Cerrar" style={title} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box stops at 80% of its parent's height. With flexGrow 0 the list is no taller than a few
 * rows need, and a long one scrolls inside the box.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 320,
    maxHeight: '80%',
    padding: 16,
    borderRadius: 12,
  },
  header: { paddingBottom: 8 },
  list: { flexGrow: 0 },
  row: { paddingVertical: 10 },
  close: { alignSelf: 'flex-end', paddingTop: 12, paddingHorizontal: 8 },
});
