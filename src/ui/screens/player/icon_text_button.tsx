import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { GoogleText } from '@/ui/shared/google_text';

export interface IconTextButtonProps {
  readonly label: string;
  readonly color: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
  /** A narrow window: the label goes under the icon, smaller. */
  readonly compact?: boolean;
}

/** A text button with an icon before its label, on one line; the label names it. */
export function IconTextButton({
  label,
  color,
  icon,
  onPress,
  compact = false,
}: IconTextButtonProps) {
  const { textSizes } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        compact && styles.compact,
        { opacity: pressed ? 0.6 : 1 },
      ]}
    >
      {icon}
      <GoogleText
        text={label}
        maxLines={1}
        style={{ color, fontSize: compact ? textSizes.caption : textSizes.bodyLarge }}
      />
    </Pressable>
  );
}

/**
 * The size of every bottom-bar button, so an absent one leaves the same gap. On a narrow screen
 * (an upright phone) the buttons give up width, their labels going under their icons.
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
  // Three of them share a narrow bar evenly.
  compact: { flexDirection: 'column', gap: 4, width: 'auto', flexGrow: 1, flexBasis: 0 },
});
