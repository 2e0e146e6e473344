import type { ComponentType } from 'react';

import { InitialLoaderScreen } from '../../ui/screens/initial_loader/initial_loader.screen';
import { LoginScreen } from '../../ui/screens/login/login.screen';
import { NoInternetScreen } from '../../ui/screens/no_internet/no_internet.screen';
import { NotificationDetailScreen } from '../../ui/screens/notification_detail/notification_detail.screen';
import { NotificationsScreen } from '../../ui/screens/notifications/notifications.screen';
import { pendingScreen } from '../../ui/screens/pending/pending.screen';
import { PlayerScreen } from '../../ui/screens/player/player.screen';
import { deferredScreens } from './deferred_screens';
import { lazyScreen } from './lazy_screen';
import type { RouteName } from './route_names';

/**
 * The home screen with its welcome slider (the carousel and animation libraries) and the guide
 * come after sign-in: their code loads while the start-up screen shows.
 */
const HomeScreen = lazyScreen(deferredScreens.home);
const GuideScreen = lazyScreen(deferredScreens.guide);

/** Starts loading the screens above; the navigator calls it once the first screen is shown. */
export function preloadScreens(): void {
  for (const screen of [HomeScreen, GuideScreen]) {
    screen.preload().catch((error: unknown) => console.log('A screen could not load:', error));
  }
}

/** The screen drawn for each route. */
export const routeScreens: Readonly<Record<RouteName, ComponentType>> = {
  'Initial Loader Screen': InitialLoaderScreen,
  '/no-internet': NoInternetScreen,
  login: LoginScreen,
  register: pendingScreen('Registro'),
  'register-confirmation': pendingScreen('Registro'),
  'Terms & Conditions': pendingScreen('Términos y condiciones'),
  'Privacy Policies': pendingScreen('Políticas de privacidad'),
  Home: HomeScreen,
  Notifications: NotificationsScreen,
  NotificationDetail: NotificationDetailScreen,
  PlayerScreen,
  Search: pendingScreen('Buscar'),
  'Tv guide': GuideScreen,
  Profile: pendingScreen('Perfil'),
  Plan: pendingScreen('Plan'),
  'Change password': pendingScreen('Cambiar contraseña'),
  'family-filter': pendingScreen('Control parental'),
};
