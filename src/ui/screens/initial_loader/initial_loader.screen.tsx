import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { platformServices } from '@/config/dependencies/platform_services';
import { log } from '@/config/logging/log';
import { useRouter } from '@/config/router/use_router';
import { useContainer } from '@/container/container_scope';
import { useDependency } from '@/container/use_dependency';
import { authProvider, type SessionLoad } from '@/ui/providers/auth/auth.provider';
import { startHomeData } from '@/ui/shared/home_first_data';
import { goOnToOpenedPage } from '@/ui/shared/opened_page';
import { ServerUnreachable } from '@/ui/shared/server_unreachable';
import { useMounted } from '@/ui/shared/use_mounted';
import {
  FADE_MS,
  fadeInCurveFrom,
  fadeInOpacity,
  StartUpLogoPage,
  StartUpLogoPicture,
  useStartUpLogoFade,
} from './start_up_logo';

const FADE_OUT_AT_MS = 4_000;
const GO_ON_AT_MS = 5_000;
/** Tries made by the screen itself while the server cannot be reached, before it says so. */
export const RESTORE_TRIES = 3;
export const RESTORE_RETRY_AFTER_MS = 2_000;

/**
 * The start-up screen: five seconds of logo, then the stored session decides the next route:
 * Home, and on to the page of the address the browser opened, or login. The five seconds count
 * from the logo's first frame, which the page may have drawn before the app loaded (main.tsx).
 * The session is restored while the logo shows, and once it is, home's first loads start, so
 * that home is ready at 5 s.
 * While the server cannot be reached the session is kept: the screen tries again by itself a
 * few times, then says so and offers to try again.
 */
export function InitialLoaderScreen() {
  const container = useContainer();
  const router = useRouter();
  const isMounted = useMounted();
  const orientation = useDependency(platformServices.orientation);
  const videoPlayer = useDependency(platformServices.videoPlayer);
  const fade = useStartUpLogoFade();
  const [opacity] = useState(() => new Animated.Value(fadeInOpacity(fade.sinceShown())));
  const [unreachable, setUnreachable] = useState(false);
  const [trying, setTrying] = useState(false);

  // Drawn here from now on, in the same frame as the page's own logo goes.
  useLayoutEffect(() => fade.takeOver(), [fade]);

  // The first zap of a session then costs what a later one does.
  useEffect(() => videoPlayer.prepare(), [videoPlayer]);

  useEffect(() => {
    orientation.allowAll().catch((error: unknown) => {
      log.failure('Could not allow every orientation', error);
    });
  });

  const loadSession = useCallback(
    () =>
      container
        .holder(authProvider)
        .loadSession()
        .catch((error: unknown): SessionLoad => {
          log.failure('Could not restore the session', error);
          return 'noSession';
        }),
    [container],
  );

  /**
   * Restores the session, up to `tries` times while the server cannot be reached; `firstTry` is
   * the outcome of a try already under way.
   */
  const restoreSession = useCallback(
    async (tries: number, firstTry?: Promise<SessionLoad>): Promise<void> => {
      for (let left = tries; left > 0; left--) {
        const outcome = await (left === tries && firstTry ? firstTry : loadSession());
        // The offline screen may have taken this screen's place meanwhile.
        if (!isMounted()) return;
        if (outcome !== 'unreachable') {
          const signedIn = container
            .read(authProvider)
            .maybeWhen({ success: () => true, orElse: () => false });
          // Without a session the opened address waits for the sign-in.
          router.replace(signedIn ? 'Home' : 'login');
          if (signedIn) goOnToOpenedPage(router, container);
          return;
        }
        if (left > 1) {
          await new Promise((resolve) => setTimeout(resolve, RESTORE_RETRY_AFTER_MS));
          if (!isMounted()) return;
        }
      }
      setUnreachable(true);
    },
    [container, router, isMounted, loadSession],
  );

  useEffect(() => {
    const shownFor = fade.sinceShown();
    const fadeTo = (toValue: number, duration: number, easing?: (progress: number) => number) =>
      Animated.timing(opacity, {
        toValue,
        duration,
        easing,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    // The fade in goes on from where the page's own logo had got to.
    if (shownFor < FADE_MS) fadeTo(1, FADE_MS - shownFor, fadeInCurveFrom(shownFor));
    let firstTry: Promise<SessionLoad> | undefined;
    let endHomeData = () => {};
    const timers = [
      setTimeout(() => {
        // Restored while the logo shows; its outcome is taken at 5 s.
        firstTry = loadSession();
        void firstTry.then((outcome) => {
          if (outcome === 'signedIn' && isMounted()) endHomeData = startHomeData(container);
        });
      }, 0),
      setTimeout(() => fadeTo(0.1, FADE_MS), FADE_OUT_AT_MS - shownFor),
      setTimeout(() => {
        if (isMounted()) void restoreSession(RESTORE_TRIES, firstTry);
      }, GO_ON_AT_MS - shownFor),
    ];
    return () => {
      timers.forEach(clearTimeout);
      endHomeData();
    };
  }, [container, fade, isMounted, loadSession, opacity, restoreSession]);

  const retry = () => {
    setTrying(true);
    void restoreSession(1).finally(() => {
      if (isMounted()) setTrying(false);
    });
  };

  return (
    <StartUpLogoPage fade={fade}>
      <Animated.View style={{ opacity }} testID="start-up-logo">
        <StartUpLogoPicture />
      </Animated.View>
      {unreachable && <ServerUnreachable onRetry={retry} busy={trying} />}
    </StartUpLogoPage>
  );
}
