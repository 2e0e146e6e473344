import type { ComponentType } from 'react';

import type { DeferredRoute } from './deferred_routes';

/** The screens whose code is a chunk of its own, fetched when first needed. */
export const deferredScreens: Readonly<Record<DeferredRoute, () => Promise<ComponentType>>> = {
  login: () => import('@/ui/screens/login/login.screen').then((s) => s.LoginScreen),
  register: () => import('@/ui/screens/register/register.screen').then((s) => s.RegisterScreen),
  'register-confirmation': () =>
    import('@/ui/screens/register_confirmation/register_confirmation.screen').then(
      (s) => s.RegisterConfirmationScreen,
    ),
  'Terms & Conditions': () =>
    import('@/ui/screens/terms_and_conditions/terms_and_conditions.screen').then(
      (s) => s.TermsAndConditions,
    ),
  'Privacy Policies': () =>
    import('@/ui/screens/privacy_policies/privacy_policies.screen').then((s) => s.PrivacyPolicies),
  Home: () => import('@/ui/screens/home/home.screen').then((s) => s.HomeScreen),
  Notifications: () =>
    import('@/ui/screens/notifications/notifications.screen').then((s) => s.NotificationsScreen),
  NotificationDetail: () =>
    import('@/ui/screens/notification_detail/notification_detail.screen').then(
      (s) => s.NotificationDetailScreen,
    ),
  PlayerScreen: () => import('@/ui/screens/player/player.screen').then((s) => s.PlayerScreen),
  Search: () => import('@/ui/screens/search/search.screen').then((s) => s.SearchScreen),
  'Tv guide': () => import('@/ui/screens/guide/guide.screen').then((s) => s.GuideScreen),
  Profile: () => import('@/ui/screens/profile/profile.screen').then((s) => s.ProfileScreen),
  Plan: () => import('@/ui/screens/plan/plan.screen').then((s) => s.PlanScreen),
  'Change password': () =>
    import('@/ui/screens/change_password/change_password.screen').then(
      (s) => s.ChangePasswordScreen,
    ),
  'family-filter': () =>
    import('@/ui/screens/family_filter/family_filter.screen').then((s) => s.FamilyFilterScreen),
};
