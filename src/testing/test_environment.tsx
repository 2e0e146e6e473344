import { act, render } from '@testing-library/react-native';

import { ErrorHandler } from '@/config/error_handler/error_handler';
import type { Override } from '@/container/override';
import { ProviderContainer } from '@/container/provider_container';
import type { AppRouter } from '../config/router/app_router';
import { appRouterProvider } from '../config/router/app_router.provider';
import type { RouteName } from '../config/router/route_names';
import { AppRoot } from '../ui/shell/app_root';
import { platformFakeOverrides } from './platform/platform_fakes';
import { loadConfigurationForTests, themeTestConfiguration } from './theme/theme_test_environment';

// The shell requires the home and guide screens only when they are first shown: loaded here, with
// the module, their cost is paid before the tests start rather than inside one test's 5 s.
import '../ui/screens/guide/guide.screen';
import '../ui/screens/home/home.screen';

/** The main backend of the test configuration; nothing listens there (see fake_backend). */
export const TEST_BASE_HOST = 'https://backend.test';

/** Every key of the operator's configuration file, with values a test can tell apart. */
export const testConfiguration: Readonly<Record<string, string>> = {
  BASE_HOST: TEST_BASE_HOST,
  MIDDLEWARE_HOST: `${TEST_BASE_HOST}/mw`,
  APP_NAME: 'TV Prueba',
  APP_DEBUG_MODE: 'false',
  APP_ICON: 'assets/logo.png',
  ICON_WIDTH: '0.5',
  SPLASH_WIDTH: '0.6',
  SPLASH_HEIGHT: '0.3',
  ...themeTestConfiguration,
  H2_SIZE: '14',
  NOTIFICATIONS_ENABLED: 'true',
  EASTER_EGG_MODE: 'false',
  REGISTER_ENABLED: 'true',
  SHOW_PARENTAL_DESCRIPTION: 'true',
  PARENTAL_TITLE: 'Ingrese su PIN',
  PARENTAL_PLACEHOLDER: 'Control Parental',
  CATCHUP_ENABLED: 'true',
  NOTIFICATION_CATCHUP_ENABLED: 'true',
  SUPPORT_WHATSAPP: '+51 900 000 001',
  SUPPORT_PHONE: '01 000 0002',
};

/** Loads the test configuration, with some keys changed or left out (`undefined`). */
export function loadTestEnvironment(changes: Record<string, string | undefined> = {}): void {
  loadConfigurationForTests({ ...testConfiguration, ...changes });
}

const rendered: ProviderContainer[] = [];

// The shell's timers and subscriptions end with its container.
afterEach(() => {
  rendered.splice(0).forEach((container) => container.dispose());
});

export interface RenderedShell {
  readonly container: ProviderContainer;
  /** The router the shell shows now. */
  router(): AppRouter;
  currentRoute(): RouteName | undefined;
}

/**
 * Renders the client's root inside a fresh container, as start-up does, and waits for the
 * first connectivity reading. With `at`, the start-up screen is then replaced by that route.
 * The container has the platform fakes, and `overrides` give it more fakes in place of what it
 * would make.
 */
export async function renderWithShell({
  at,
  overrides,
}: { at?: RouteName; overrides?: readonly Override[] } = {}): Promise<RenderedShell> {
  const container = new ProviderContainer({
    observers: [new ErrorHandler()],
    overrides: [...platformFakeOverrides(), ...(overrides ?? [])],
  });
  rendered.push(container);
  const router = () => container.read(appRouterProvider);
  render(<AppRoot container={container} />);
  await act(async () => {});
  if (at !== undefined) {
    // The route's icons finish loading their font on a later turn.
    await act(async () => router().replace(at));
  }
  return { container, router, currentRoute: () => router().currentRouteName };
}
