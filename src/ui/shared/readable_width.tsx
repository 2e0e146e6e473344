import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';

export interface ReadableWidthProps {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A column as wide as its place up to the readable width, centred in it: forms, dialogs and
 * pages of text keep short lines on a wide window.
 */
export function ReadableWidth({ children, style, testID }: ReadableWidthProps) {
  const { contentWidths } = useAppTheme();
  return (
    <View
      style={[{ width: '100%', maxWidth: contentWidths.readable, alignSelf: 'center' }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}
