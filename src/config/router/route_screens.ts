import type { ComponentType } from 'react';

import { InitialLoaderScreen } from '../../ui/screens/initial_loader/initial_loader.screen';
import { LoginScreen } from '../../ui/screens/login/login.screen';
import { NoInternetScreen } from '../../ui/screens/no_internet/no_internet.screen';
import { HomeScreen } from '../../ui/screens/home/home.screen';
import { NotificationDetailScreen } from '../../ui/screens/notification_detail/notification_detail.screen';
import { NotificationsScreen } from '../../ui/screens/notifications/notifications.screen';
import { pendingScreen } from '../../ui/screens/pending/pending.screen';
import { PlayerScreen } from '../../ui/screens/player/player.screen';
import { SearchScreen } from '../../ui/screens/search/search.screen';
import type { RouteName } from './route_names';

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
  Search: SearchScreen,
  'Tv guide': pendingScreen('Guía de TV'),
  Profile: pendingScreen('Perfil'),
  Plan: pendingScreen('Plan'),
  'Change password': pendingScreen('Cambiar contraseña'),
  'family-filter': pendingScreen('Control parental'),
};
