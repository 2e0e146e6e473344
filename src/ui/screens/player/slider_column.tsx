/*
 * Places an icon above a vertical slider of fixed length; the caller holds the value and receives
 * changes through `onValueChange`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VerticalSlider } from './vertical_slider';

const SLIDER_LENGTH = 120;

export interface SliderColumnProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: number;
  readonly onValueChange: (value: number) => void;
}

/** An icon above a vertical slider. */
export function SliderColumn({ icon, label, value, onValueChange }: SliderColumnProps) {
  return (
    <View style={styles.column}>
      {icon}
      <VerticalSlider
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={label}
        length={SLIDER_LENGTH}
      />
    </View>
  );
}

/**
 * With `box-none` the column itself takes no touches, so its gap lets them through, while its
 * children can still receive them.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, pointerEvents: 'box-none' },
});
