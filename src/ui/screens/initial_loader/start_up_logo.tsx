import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { OperatorLogo } from '@/ui/shared/operator_logo';

const FADE_MS = 2_000;

/**
 * The start-up logo's fade and clock. The page draws the logo as soon as the configuration is
 * read, before the rest of the app has loaded, and the start-up screen takes it over: the fade
 * goes on and its times count from the logo's first frame.
 */
export class StartUpLogoFade {
  readonly opacity = new Animated.Value(0);
  private shownAt: number | null = null;
  private takenOver = false;
  private readonly takeOverListeners = new Set<() => void>();

  /** Called once the logo is on screen: the clock starts and the logo fades in; later calls change nothing. */
  shown(): void {
    if (this.shownAt !== null) return;
    this.shownAt = Date.now();
    this.fadeTo(1);
  }

  /** Milliseconds since the logo was first on screen. */
  sinceShown(): number {
    return this.shownAt === null ? 0 : Date.now() - this.shownAt;
  }

  fadeTo(toValue: number): void {
    Animated.timing(this.opacity, {
      toValue,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  /** The start-up screen draws the logo from now on. */
  takeOver(): void {
    if (this.takenOver) return;
    this.takenOver = true;
    this.takeOverListeners.forEach((listener) => listener());
  }

  readonly isTakenOver = (): boolean => this.takenOver;

  readonly onTakeOver = (listener: () => void): (() => void) => {
    this.takeOverListeners.add(listener);
    return () => this.takeOverListeners.delete(listener);
  };
}

const StartUpLogoContext = createContext<StartUpLogoFade | null>(null);

/** Hands the logo drawn before the app loaded to the start-up screen. */
export const StartUpLogoScope = StartUpLogoContext.Provider;

/**
 * The fade of the logo the page drew before the app loaded, for the first start-up screen; a
 * new one for a later start-up screen (a sign-out starts the navigator again) or when there was
 * none.
 */
export function useStartUpLogoFade(): StartUpLogoFade {
  const early = useContext(StartUpLogoContext);
  const [fade] = useState(() =>
    early !== null && !early.isTakenOver() ? early : new StartUpLogoFade(),
  );
  return fade;
}

/** The operator's logo on the page colour, as large as the configuration's splash shares say. */
export function StartUpLogo({
  fade,
  style,
  children,
}: {
  fade: StartUpLogoFade;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { pageColor, splashWidthShare, splashHeightShare } = useAppTheme();
  const { width, height } = useWindowDimensions();
  useEffect(() => fade.shown(), [fade]);
  return (
    <View style={[styles.page, { backgroundColor: pageColor }, style]}>
      <Animated.View style={{ opacity: fade.opacity }} testID="start-up-logo">
        <OperatorLogo width={splashWidthShare * width} height={splashHeightShare * height} />
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
