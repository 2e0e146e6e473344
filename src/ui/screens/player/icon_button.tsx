import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

export interface IconButtonProps {
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** Takes the focus when it appears, as the overlay opened with a key asks. */
  readonly takesFocus?: boolean;
  readonly children: ReactNode;
}

/** A round, icon-only button of the player's overlays. */
export function IconButton({
  accessibilityLabel,
  onPress,
  disabled = false,
  takesFocus = false,
  children,
}: IconButtonProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (takesFocus) ref.current?.focus?.();
  }, [takesFocus]);
  return (
    // A TV gives the focus natively (`hasTVPreferredFocus`), the browser through `focus()`.
    <Pressable
      ref={ref}
      hasTVPreferredFocus={takesFocus}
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
