import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { GoogleText } from '@/ui/shared/google_text';
import type { Box } from './picture_area';

export interface NumberEntryProps {
  /** The digits typed so far; empty when none are. */
  readonly digits: string;
  /** The last number typed names no channel. */
  readonly unknown: boolean;
  /** Where the picture shows on the page (`pictureArea`): the entry sits in its corner. */
  readonly picture: Box;
}

/** The channel number being typed, or that none has it, at the top right of the video. */
export function NumberEntry({ digits, unknown, picture }: NumberEntryProps) {
  const { overlayPanelColor, overlayTextColor, textSizes } = useAppTheme();
  if (digits === '' && !unknown) return null;
  return (
    <View
      style={[
        styles.picture,
        { left: picture.x, top: picture.y, width: picture.width, height: picture.height },
      ]}
    >
      <View
        style={[styles.entry, { backgroundColor: overlayPanelColor }]}
        testID="player-number-entry"
        accessibilityLiveRegion="polite"
      >
        {digits !== '' ? (
          <GoogleText
            text={digits}
            maxLines={1}
            style={{ color: overlayTextColor, fontSize: textSizes.headline, fontWeight: 'bold' }}
          />
        ) : (
          <GoogleText text="Canal no disponible" maxLines={1} style={{ color: overlayTextColor }} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', pointerEvents: 'none' },
  entry: {
    position: 'absolute',
    top: 24,
    right: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    pointerEvents: 'none',
  },
});
