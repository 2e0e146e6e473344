import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { CentredColumn } from './layout/centred_column';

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
  const { layoutWidths } = useAppTheme();
  return (
    <CentredColumn maxWidth={layoutWidths.readable} style={style} testID={testID}>
      {children}
    </CentredColumn>
  );
}
