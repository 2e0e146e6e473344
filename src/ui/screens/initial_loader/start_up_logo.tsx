import { Component, createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import operatorLogo from 'operator-logo';
import {
  Easing,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppConfig } from '@/config/app_config';
import { useAppTheme } from '@/config/theme/app_theme';

export const FADE_MS = 2_000;

/** The curve of the logo's fade in: the one of React Native's timed animations. */
const fadeInCurve = Easing.inOut(Easing.ease);

/** The logo's opacity `ms` after its first frame, while it fades in. */
export function fadeInOpacity(ms: number): number {
  return fadeInCurve(Math.min(1, Math.max(0, ms / FADE_MS)));
}

/**
 * The curve that goes on with the fade in from `shownFor` ms on, for an animation that starts
 * from the opacity reached then and ends at 1 when the whole fade would.
 */
export function fadeInCurveFrom(shownFor: number): (progress: number) => number {
  const start = Math.min(1, shownFor / FADE_MS);
  const from = fadeInCurve(start);
  return (progress) => (fadeInCurve(start + progress * (1 - start)) - from) / (1 - from);
}

/**
 * The start-up logo's clock. The page draws the logo as soon as the configuration is read,
 * before the rest of the app has loaded, and the start-up screen takes it over: the fade goes
 * on and its times count from the logo's first frame.
 */
export class StartUpLogoFade {
  private shownAt: number | null = null;
  private takenOver = false;
  private readonly takeOverListeners = new Set<() => void>();

  /** Called once the logo is on screen: the clock starts; later calls change nothing. */
  shown(): void {
    this.shownAt ??= Date.now();
  }

  /** Milliseconds since the logo was first on screen. */
  sinceShown(): number {
    return this.shownAt === null ? 0 : Date.now() - this.shownAt;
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
 * The clock of the logo the page drew before the app loaded, for the first start-up screen; a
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

/** The start-up page: the page colour, with the logo and whatever else is drawn on it centred. */
export function StartUpLogoPage({
  fade,
  style,
  children,
}: {
  fade: StartUpLogoFade;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { pageColor } = useAppTheme();
  useEffect(() => fade.shown(), [fade]);
  return <View style={[styles.page, { backgroundColor: pageColor }, style]}>{children}</View>;
}

/**
 * The operator's packaged logo ("APP_ICON") at the configuration's splash shares of the window.
 * React Native's own image, not the shared `OperatorLogo`: the first bundle holds no image
 * library.
 */
export function StartUpLogoPicture() {
  const { splashWidthShare, splashHeightShare } = useAppTheme();
  const { appName } = useAppConfig();
  const { width, height } = useWindowDimensions();
  return (
    <Image
      source={operatorLogo}
      resizeMode="contain"
      style={{ width: splashWidthShare * width, height: splashHeightShare * height }}
      accessible
      accessibilityLabel={appName}
      testID="operator-logo"
    />
  );
}

/**
 * A logo that cannot be drawn (a configuration value it cannot use) leaves the page to the app,
 * whose start-up screen then shows the failure page.
 */
class DrawnOrNothing extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The logo the page draws before the app has loaded, fading in frame by frame without the
 * animation library, under the app until the start-up screen takes it over.
 */
export function EarlyStartUpLogo({ fade }: { fade: StartUpLogoFade }) {
  return (
    <DrawnOrNothing>
      <FadingLogo fade={fade} />
    </DrawnOrNothing>
  );
}

function FadingLogo({ fade }: { fade: StartUpLogoFade }) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    let frame = requestAnimationFrame(function step() {
      const next = fadeInOpacity(fade.sinceShown());
      setOpacity(next);
      if (next < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [fade]);
  return (
    <StartUpLogoPage fade={fade} style={StyleSheet.absoluteFill}>
      <View style={{ opacity }} testID="start-up-logo">
        <StartUpLogoPicture />
      </View>
    </StartUpLogoPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
