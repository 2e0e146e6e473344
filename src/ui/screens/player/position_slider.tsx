import { useRef } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';

export interface PositionSliderProps {
  /** The position shown, in seconds. */
  readonly value: number;
  /** The end of the range, in seconds. */
  readonly maximum: number;
  /** Every new position while the thumb is dragged. */
  readonly onValueChange: (seconds: number) => void;
  /** The position where the drag ended (or an accessibility step landed). */
  readonly onSlidingComplete: (seconds: number) => void;
}

/** What one accessibility increment or decrement moves, in seconds. */
const STEP_SECONDS = 30;
const THUMB = 16;

/** A horizontal slider over a programme's length: a press or drag moves the position. */
export function PositionSlider({
  value,
  maximum,
  onValueChange,
  onSlidingComplete,
}: PositionSliderProps) {
  const { trackColor, sliderColor } = useAppTheme();
  const width = useRef(0);
  const drag = useRef({ startPageX: 0, startValue: value });
  const last = useRef(value);
  const clamp = (seconds: number) => Math.min(maximum, Math.max(0, seconds));
  const secondsPerPixel = () => (width.current > 0 ? maximum / width.current : 0);
  const report = (seconds: number) => {
    last.current = clamp(seconds);
    onValueChange(last.current);
  };

  const grant = ({ nativeEvent }: GestureResponderEvent) => {
    const pressed = nativeEvent.locationX * secondsPerPixel();
    drag.current = { startPageX: nativeEvent.pageX, startValue: pressed };
    report(pressed);
  };
  // Moves follow the pointer from where the press began, wherever it is over the page.
  const move = ({ nativeEvent }: GestureResponderEvent) => {
    const { startPageX, startValue } = drag.current;
    report(startValue + (nativeEvent.pageX - startPageX) * secondsPerPixel());
  };
  const release = () => onSlidingComplete(last.current);
  const step = ({ nativeEvent }: AccessibilityActionEvent) => {
    const delta = nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS;
    const next = clamp(value + delta);
    onValueChange(next);
    onSlidingComplete(next);
  };

  const share = maximum > 0 ? clamp(value) / maximum : 0;
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Posición"
      aria-valuemin={0}
      aria-valuemax={maximum}
      aria-valuenow={Math.round(clamp(value))}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
      style={styles.hitArea}
    >
      <View style={[styles.track, { backgroundColor: trackColor }]}>
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: sliderColor }]} />
      </View>
      <View style={[styles.thumb, { left: `${share * 100}%`, backgroundColor: sliderColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  hitArea: { height: 32, justifyContent: 'center', cursor: 'pointer' },
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  fill: { height: '100%' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    pointerEvents: 'none',
  },
});
