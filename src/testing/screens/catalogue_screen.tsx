import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppRouter } from '@/config/router/app_router';
import { appRouterProvider } from '@/config/router/app_router.provider';
import { lightTheme } from '@/config/theme/light_theme';
import { ContainerScope } from '@/container/container_scope';
import type { ProviderContainer } from '@/container/provider_container';
import { DialogHost } from '@/ui/shared/dialog/dialog_host';
import { SignOutFailures } from '@/ui/shell/sign_out_failures';
import {
  type CatalogueBed,
  type CatalogueBedOptions,
  signIn,
  storeSession,
  catalogueBed,
} from '../holders/catalogue_fakes';

/** The router's navigation operations, recorded instead of run. */
export function recordRoutes(container: ProviderContainer): jest.Mocked<AppRouter> {
  const router = container.read(appRouterProvider) as jest.Mocked<AppRouter>;
  jest.spyOn(router, 'push').mockImplementation(() => undefined);
  jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  return router;
}

/**
 * Draws a catalogue control with the container, the theme and the message dialog above it, and
 * the shell's report of a failed sign-out.
 */
export function renderInApp(container: ProviderContainer, children: ReactNode) {
  return render(
    <ContainerScope container={container}>
      <PaperProvider theme={lightTheme()}>
        <DialogHost>
          <SignOutFailures />
          {children}
        </DialogHost>
      </PaperProvider>
    </ContainerScope>,
  );
}

const Stack = createNativeStackNavigator();

/** Draws a screen as the only route of a stack, so that its top bar finds a navigator. */
export function renderScreen(container: ProviderContainer, screen: ComponentType) {
  return renderInApp(
    container,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A fake catalogue as `catalogueBed` gives it, with the user signed in and the session stored. */
export function signedInCatalogueBed(options?: CatalogueBedOptions): CatalogueBed {
  const bed = catalogueBed(options);
  beforeEach(async () => {
    signIn(bed.container);
    await storeSession();
  });
  return bed;
}
