import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Environment } from '../environment/environment';
import { pageTransitionAnimation } from '../theme/page_transition';
import type { AppRouter } from './app_router';
import { CoveredScreen } from './covered_screen';
import { initialRouteName, routeTable, type RouteParams } from './route_names';
import { whenIdle } from '../../ui/shared/when_idle';
import { preloadScreens, routeScreens } from './route_screens';

const Stack = createNativeStackNavigator<RouteParams>();

const documentTitle = { formatter: () => Environment.appName };

/** One stack of the seventeen routes, starting at the start-up screen, on the router's key. */
export function AppNavigator({ router }: { router: AppRouter }) {
  return (
    <NavigationContainer
      // The navigator key is handed to the container, not read, while drawing.
      // eslint-disable-next-line react-hooks/refs
      ref={router.routerKey}
      documentTitle={documentTitle}
      onReady={() => {
        router.navigatorReady();
        // After the start-up screen's first frame: the logo is not held back by their code.
        whenIdle(preloadScreens);
      }}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        // A covered screen does no work while another is on top of it (the player's zaps
        // change the catalogue state its lists watch).
        screenLayout={({ children }) => <CoveredScreen>{children}</CoveredScreen>}
        screenOptions={({ route }) => ({
          headerShown: false,
          freezeOnBlur: true,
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
