import type { ComponentType } from 'react';

import type { DeferredRoute } from './deferred_routes';

/**
 * The screens whose code is evaluated only when first needed. Android's bundle is on the device,
 * so a deferred require is enough: the modules (and the libraries only they use) run then.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const deferredScreens: Readonly<Record<DeferredRoute, () => Promise<ComponentType>>> = {
  login: async () => require('@/ui/screens/login/login.screen').LoginScreen,
  register: async () => require('@/ui/screens/register/register.screen').RegisterScreen,
  'register-confirmation': async () =>
    require('@/ui/screens/register_confirmation/register_confirmation.screen')
      .RegisterConfirmationScreen,
  'Terms & Conditions': async () =>
    require('@/ui/screens/terms_and_conditions/terms_and_conditions.screen').TermsAndConditions,
  'Privacy Policies': async () =>
    require('@/ui/screens/privacy_policies/privacy_policies.screen').PrivacyPolicies,
  Home: async () => require('@/ui/screens/home/home.screen').HomeScreen,
  Notifications: async () =>
    require('@/ui/screens/notifications/notifications.screen').NotificationsScreen,
  NotificationDetail: async () =>
    require('@/ui/screens/notification_detail/notification_detail.screen').NotificationDetailScreen,
  PlayerScreen: async () => require('@/ui/screens/player/player.screen').PlayerScreen,
  Search: async () => require('@/ui/screens/search/search.screen').SearchScreen,
  'Tv guide': async () => require('@/ui/screens/guide/guide.screen').GuideScreen,
  Profile: async () => require('@/ui/screens/profile/profile.screen').ProfileScreen,
  Plan: async () => require('@/ui/screens/plan/plan.screen').PlanScreen,
  'Change password': async () =>
    require('@/ui/screens/change_password/change_password.screen').ChangePasswordScreen,
  'family-filter': async () =>
    require('@/ui/screens/family_filter/family_filter.screen').FamilyFilterScreen,
};
