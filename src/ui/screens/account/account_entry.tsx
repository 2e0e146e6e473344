/*
 * Draws a pressable row from an icon and a label, and leaves what a press does to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { GoogleText } from '@/ui/shared/google_text';

export interface AccountEntryProps {
  readonly icon: ReactNode;
  /**
   * Both the visible text and the name a screen reader gives the button, so tests can find the
   * entry by it.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/** One entry of the account menu: an icon beside its label. */
export function AccountEntry({ icon, label, onPress }: AccountEntryProps) {
  // Sizes the label only; the icon is drawn as given, so the caller chooses its size and colour.
  const { h1Size } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {icon}
      <GoogleText text={label} style={{ fontSize: h1Size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14 },
  pressed: { opacity: 0.7 },
});
