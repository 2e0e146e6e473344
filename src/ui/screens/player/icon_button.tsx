/*
 * Wraps an icon in a pressable that announces itself by the given label, since the icon carries no
 * text, and shows its state through opacity.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface IconButtonProps {
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  /**
   * Being disabled blocks presses and takes precedence in the opacity: 0.3, even over the 0.6 of a
   * press.
   */
  readonly disabled?: boolean;
  readonly children: ReactNode;
}

/** A round, icon-only button of the player's overlays. */
export function IconButton({
  accessibilityLabel,
  onPress,
  disabled = false,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={({ pressed }) => [styles.button, { opacity: disabled ? 0.3 : pressed ? 0.6 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
