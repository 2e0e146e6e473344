import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { PageErrorBoundary } from '@/ui/shared/error_boundary/page_error_boundary';
import { Environment } from '../environment/environment';
import { pageTransitionAnimation } from '../theme/page_transition';
import type { AppRouter } from './app_router';
import { CoveredScreen } from './covered_screen';
import { navigatorTheme } from './navigator_theme';
import { startState } from './route_linking';
import { initialRouteName, routeTable, type RouteParams } from './route_names';
import { preloadScreens, routeScreens } from './route_screens';

const Stack = createNativeStackNavigator<RouteParams>();

const documentTitle = { formatter: () => Environment.appName };

/**
 * One stack of the seventeen routes, starting at the start-up screen, on the router's key. A page
 * that fails to draw shows the failure page in its place; the rest of the stack stays.
 */
export function AppNavigator({ router }: { router: AppRouter }) {
  const dark = useColorScheme() === 'dark';
  const theme = useMemo(() => navigatorTheme(dark), [dark]);
  const { linking } = router;
  return (
    <NavigationContainer
      // The navigator key is handed to the container, not read, while drawing.
      // eslint-disable-next-line react-hooks/refs
      ref={router.routerKey}
      documentTitle={documentTitle}
      theme={theme}
      linking={linking}
      initialState={startState}
      onReady={() => {
        router.navigatorReady();
        // Fetched while the start-up screen shows, and with no timer, which may be held.
        void Promise.resolve().then(preloadScreens);
      }}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        // A covered screen does no work while another is on top of it (the player's zaps
        // change the catalogue state its lists watch).
        screenLayout={({ children }) => (
          <PageErrorBoundary>
            <CoveredScreen>{children}</CoveredScreen>
          </PageErrorBoundary>
        )}
        screenOptions={({ route }) => ({
          headerShown: false,
          freezeOnBlur: true,
          contentStyle: { backgroundColor: theme.colors.background },
          animation: route.params?.instant ? 'none' : pageTransitionAnimation,
        })}
      >
        {routeTable.map(({ name }) => (
          <Stack.Screen key={name} name={name} component={routeScreens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
