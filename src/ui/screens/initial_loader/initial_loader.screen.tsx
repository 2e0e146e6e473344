import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logFailure } from '../../../config/logging/failure_log';
import { Environment } from '../../../config/environment/environment';
import { useRouter } from '../../../config/router/use_router';
import { lightTheme } from '../../../config/theme/light_theme';
import { orientation } from '../../../platform/orientation/orientation_service';
import { authProvider } from '../../providers/auth/auth.provider';
import { useContainer } from '../../providers/container/container_scope';
import { OperatorLogo } from '../../shared/operator_logo';
import { useMounted } from '../../shared/use_mounted';

const FADE_MS = 2_000;
const FADE_OUT_AT_MS = 4_000;
const RESTORE_SESSION_AT_MS = 5_000;

/** The start-up screen: five seconds of logo, then the stored session decides the next route. */
export function InitialLoaderScreen() {
  const container = useContainer();
  const router = useRouter();
  const isMounted = useMounted();
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    orientation.allowAll().catch((error: unknown) => {
      console.log('Could not allow every orientation:', error);
    });
  });

  useEffect(() => {
    const fadeTo = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();

    const restoreSession = async () => {
      const auth = container.holder(authProvider);
      await auth.loadSession().catch((error: unknown) => {
        logFailure('Could not restore the session', error);
      });
      const signedIn = container
        .read(authProvider)
        .maybeWhen({ success: () => true, orElse: () => false });
      router.replace(signedIn ? 'Home' : 'login');
    };

    const timers = [
      setTimeout(() => fadeTo(1), 0),
      setTimeout(() => fadeTo(0.1), FADE_OUT_AT_MS),
      setTimeout(() => {
        if (isMounted()) void restoreSession();
      }, RESTORE_SESSION_AT_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [container, router, isMounted, opacity]);

  return (
    <View style={[styles.page, { backgroundColor: lightTheme().colors.background }]}>
      <Animated.View style={{ opacity }} testID="start-up-logo">
        <OperatorLogo
          width={Environment.splashWidth * width}
          height={Environment.splashHeight * height}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
