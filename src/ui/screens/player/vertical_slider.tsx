import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { platformServices } from '@/config/dependencies/platform_services';
import { useAppTheme } from '@/config/theme/app_theme';
import { useDependency } from '@/container/use_dependency';

export interface VerticalSliderProps {
  /** The value shown, 0 (bottom) to 1 (top). */
  readonly value: number;
  /** Called with every new value while the slider is pressed or dragged, or stepped by TalkBack. */
  readonly onValueChange: (value: number) => void;
  readonly accessibilityLabel: string;
  /** The height of the track. */
  readonly length: number;
}

/** What one increment or decrement of an accessibility service moves. */
const STEP = 0.1;

const clamp = (value: number): number => Math.min(1, Math.max(0, Math.round(value * 100) / 100));

const accessibilityActions = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * A vertical slider without a thumb, its minimum at the bottom: a press sets the value under the
 * pointer and a drag moves it with the pointer (touch, or mouse on the web). It takes the focus
 * of a keyboard or a remote, and while it has it the up and down keys step it.
 */
export function VerticalSlider({
  value,
  onValueChange,
  accessibilityLabel,
  length,
}: VerticalSliderProps) {
  const { trackColor, sliderColor } = useAppTheme();
  const trackHeight = useRef(0);
  const drag = useRef<{ startPageY: number; startValue: number } | null>(null);
  const reported = useRef(value);
  const keyEvents = useDependency(platformServices.keyEvents);
  const [focused, setFocused] = useState(false);

  const report = (next: number) => {
    const clamped = clamp(next);
    if (clamped === reported.current) return;
    reported.current = clamped;
    onValueChange(clamped);
  };

  const grant = ({ nativeEvent }: GestureResponderEvent) => {
    const height = trackHeight.current;
    if (height <= 0) return;
    const pressed = 1 - nativeEvent.locationY / height;
    drag.current = { startPageY: nativeEvent.pageY, startValue: pressed };
    reported.current = value;
    report(pressed);
  };

  const move = ({ nativeEvent }: GestureResponderEvent) => {
    const start = drag.current;
    if (start === null) return;
    report(start.startValue - (nativeEvent.pageY - start.startPageY) / trackHeight.current);
  };

  const step = ({ nativeEvent }: AccessibilityActionEvent) => {
    reported.current = value;
    if (nativeEvent.actionName === 'increment') report(value + STEP);
    if (nativeEvent.actionName === 'decrement') report(value - STEP);
  };

  const endDrag = () => {
    drag.current = null;
  };

  // While focused, the slider hears the keys before the page (the newest listener is first).
  useEffect(() => {
    if (!focused) return undefined;
    return keyEvents.subscribe((key) => {
      if (key !== 'up' && key !== 'down') return false;
      const next = clamp(value + (key === 'up' ? STEP : -STEP));
      if (next !== value) {
        reported.current = next;
        onValueChange(next);
      }
      return true;
    });
  }, [focused, keyEvents, value, onValueChange]);

  const filled = clamp(value);
  return (
    <View
      accessible
      focusable
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={step}
      onLayout={(event: LayoutChangeEvent) => {
        trackHeight.current = event.nativeEvent.layout.height;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={endDrag}
      onResponderTerminate={endDrag}
      style={[styles.hitArea, { height: length }]}
    >
      <View style={[styles.track, { backgroundColor: trackColor }]}>
        <View style={[styles.fill, { height: `${filled * 100}%`, backgroundColor: sliderColor }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hitArea: { width: 40, alignItems: 'center', cursor: 'pointer' },
  track: {
    flex: 1,
    width: 6,
    borderRadius: 3,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
  fill: { width: '100%' },
});
