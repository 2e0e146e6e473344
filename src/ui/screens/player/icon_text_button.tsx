import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { GoogleText } from '@/ui/shared/google_text';

export interface IconTextButtonProps {
  readonly label: string;
  readonly color: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
}

/** A text button with an icon before its label; the label names it. */
export function IconTextButton({ label, color, icon, onPress }: IconTextButtonProps) {
  const { textSizes } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      {icon}
      <GoogleText text={label} style={{ color, fontSize: textSizes.bodyLarge }} />
    </Pressable>
  );
}

/**
 * The size of every bottom-bar button, so an absent one leaves the same gap. On a narrow screen
 * (an upright phone) the buttons give up width, their labels wrapping, so that all of them fit.
 */
export const BOTTOM_BUTTON_SIZE = { width: 190, height: 70, flexShrink: 1 } as const;

const styles = StyleSheet.create({
  button: {
    ...BOTTOM_BUTTON_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
