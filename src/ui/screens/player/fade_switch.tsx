/*
 * Keeps children mounted long enough to fade out. Each change of `visible` restarts an opacity
 * animation, and only a fade-out that runs to its end unmounts them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export const FADE_MS = 200;

/**
 * Shows its children while `visible`, fading them in and out over 200 ms with an ease-out cubic
 * curve; once faded out, they are removed.
 */
export function FadeSwitch({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [fadedOut, setFadedOut] = useState(!visible);
  const [shownFor, setShownFor] = useState(visible);
  // Setting state while rendering makes React render again before committing, so returning
  // children are mounted at once.
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setFadedOut(false);
  }

  const first = useRef(true);
  useEffect(() => {
    // The opacity already starts at its final value, so the first run has nothing to animate.
    if (first.current) {
      first.current = false;
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // A fade stopped by the cleanup reports `finished` as false, so children shown again midway
      // are not removed.
      if (finished && !visible) setFadedOut(true);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (!visible && fadedOut) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!visible}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ layer: { pointerEvents: 'box-none' } });
