import type { ComponentType } from 'react';

import { InitialLoaderScreen } from '../../ui/screens/initial_loader/initial_loader.screen';
import { LoginScreen } from '../../ui/screens/login/login.screen';
import { NoInternetScreen } from '../../ui/screens/no_internet/no_internet.screen';
import { GuideScreen } from '../../ui/screens/guide/guide.screen';
import { HomeScreen } from '../../ui/screens/home/home.screen';
import { NotificationDetailScreen } from '../../ui/screens/notification_detail/notification_detail.screen';
import { NotificationsScreen } from '../../ui/screens/notifications/notifications.screen';
import { PlayerScreen } from '../../ui/screens/player/player.screen';
import { SearchScreen } from '../../ui/screens/search/search.screen';
import { ChangePasswordScreen } from '../../ui/screens/change_password/change_password.screen';
import { FamilyFilterScreen } from '../../ui/screens/family_filter/family_filter.screen';
import { PlanScreen } from '../../ui/screens/plan/plan.screen';
import { PrivacyPolicies } from '../../ui/screens/privacy_policies/privacy_policies.screen';
import { ProfileScreen } from '../../ui/screens/profile/profile.screen';
import { RegisterScreen } from '../../ui/screens/register/register.screen';
import { RegisterConfirmationScreen } from '../../ui/screens/register_confirmation/register_confirmation.screen';
import { TermsAndConditions } from '../../ui/screens/terms_and_conditions/terms_and_conditions.screen';
import type { RouteName } from './route_names';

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
