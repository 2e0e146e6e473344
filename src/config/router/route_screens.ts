import type { ComponentType } from 'react';

import { ChangePasswordScreen } from '@/ui/screens/change_password/change_password.screen';
import { FamilyFilterScreen } from '@/ui/screens/family_filter/family_filter.screen';
import { InitialLoaderScreen } from '@/ui/screens/initial_loader/initial_loader.screen';
import { LoginScreen } from '@/ui/screens/login/login.screen';
import { NoInternetScreen } from '@/ui/screens/no_internet/no_internet.screen';
import { NotificationDetailScreen } from '@/ui/screens/notification_detail/notification_detail.screen';
import { NotificationsScreen } from '@/ui/screens/notifications/notifications.screen';
import { PlanScreen } from '@/ui/screens/plan/plan.screen';
import { PlayerScreen } from '@/ui/screens/player/player.screen';
import { PrivacyPolicies } from '@/ui/screens/privacy_policies/privacy_policies.screen';
import { ProfileScreen } from '@/ui/screens/profile/profile.screen';
import { RegisterScreen } from '@/ui/screens/register/register.screen';
import { RegisterConfirmationScreen } from '@/ui/screens/register_confirmation/register_confirmation.screen';
import { SearchScreen } from '@/ui/screens/search/search.screen';
import { TermsAndConditions } from '@/ui/screens/terms_and_conditions/terms_and_conditions.screen';
import { log } from '../logging/log';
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
    screen.preload().catch((error: unknown) => log.failure('A screen could not load', error));
  }
}

/** The screen drawn for each route. */
export const routeScreens: Readonly<Record<RouteName, ComponentType>> = {
  'Initial Loader Screen': InitialLoaderScreen,
  '/no-internet': NoInternetScreen,
  login: LoginScreen,
  register: RegisterScreen,
  'register-confirmation': RegisterConfirmationScreen,
  'Terms & Conditions': TermsAndConditions,
  'Privacy Policies': PrivacyPolicies,
  Home: HomeScreen,
  Notifications: NotificationsScreen,
  NotificationDetail: NotificationDetailScreen,
  PlayerScreen,
  Search: SearchScreen,
  'Tv guide': GuideScreen,
  Profile: ProfileScreen,
  Plan: PlanScreen,
  'Change password': ChangePasswordScreen,
  'family-filter': FamilyFilterScreen,
};
