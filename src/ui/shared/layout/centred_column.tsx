import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CentredColumnProps {
  /** The widest the column grows; in a narrower window it takes the whole width. */
  readonly maxWidth: number;
  /** Takes the height left in its parent, as a list does. */
  readonly fill?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A block as wide as its parent up to `maxWidth`, centred in a wider one. */
export function CentredColumn({
  maxWidth,
  fill = false,
  style,
  testID,
  children,
}: CentredColumnProps) {
  return (
    <View style={[styles.column, fill && styles.fill, { maxWidth }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
  fill: { flex: 1 },
});
