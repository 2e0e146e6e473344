import type { ComponentType } from 'react';

import { pendingScreen } from '../../ui/screens/pending/pending.screen';
import type { RouteName } from './route_names';

/** The screen drawn for each route. */
export const routeScreens: Readonly<Record<RouteName, ComponentType>> = {
  'Initial Loader Screen': pendingScreen('Inicio'),
  '/no-internet': pendingScreen('Sin conexión'),
  login: pendingScreen('Iniciar Sesión'),
  register: pendingScreen('Registro'),
  'register-confirmation': pendingScreen('Registro'),
  'Terms & Conditions': pendingScreen('Términos y condiciones'),
  'Privacy Policies': pendingScreen('Políticas de privacidad'),
  Home: pendingScreen('Inicio'),
  Notifications: pendingScreen('Notificaciones'),
  NotificationDetail: pendingScreen('Notificación'),
  PlayerScreen: pendingScreen('Reproductor'),
  Search: pendingScreen('Buscar'),
  'Tv guide': pendingScreen('Guía de TV'),
  Profile: pendingScreen('Perfil'),
  Plan: pendingScreen('Plan'),
  'Change password': pendingScreen('Cambiar contraseña'),
  'family-filter': pendingScreen('Control parental'),
};
