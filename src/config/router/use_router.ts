import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, type EffectCallback } from 'react';

import { useContainer } from '@/container/container_scope';
import { useWatch } from '@/container/use_watch';
import type { AppRouter } from './app_router';
import { appRouterProvider } from './app_router.provider';
import type { AddressParams, RouteName, RouteParams } from './route_names';

/** The router of the application shell, for the navigation operations of a screen. */
export function useRouter(): AppRouter {
  return useWatch(appRouterProvider);
}

/**
 * Gives the router in force when called. A sign-out replaces the router, so code that navigates
 * after one (to "login") must not hold on to the router it started with.
 */
export function useCurrentRouter(): () => AppRouter {
  const container = useContainer();
  return useCallback(() => container.read(appRouterProvider), [container]);
}

/**
 * Runs `effect` each time the calling screen comes on top of the stack, and its clean-up when
 * another route covers it or it leaves. `effect` must keep its identity between drawings
 * (`useCallback`), or it runs again on every drawing.
 */
export function useWhileOnTop(effect: EffectCallback): void {
  useFocusEffect(effect);
}

/** How a route left the stack: replaced by another, or removed (a pop, the system's back). */
export type RouteLeaving = 'replaced' | 'removed';

/** Calls `onLeave` as the calling screen's route is about to leave the stack. */
export function useOnLeave(onLeave: (leaving: RouteLeaving) => void): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', ({ data }) =>
        onLeave(data.action.type === 'REPLACE' ? 'replaced' : 'removed'),
      ),
    [navigation, onLeave],
  );
}

/**
 * Shows in the address of the calling screen's route what it shows (the player's channel number,
 * Home's tab), so that a reload opens it again; an unknown value leaves the last one shown.
 */
export function useShownInAddress({ channel, tab }: AddressParams): void {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  useEffect(() => {
    if (channel !== undefined) navigation.setParams({ channel });
  }, [navigation, channel]);
  useEffect(() => {
    if (tab !== undefined) navigation.setParams({ tab });
  }, [navigation, tab]);
}

/** The parameters the calling screen's route was pushed with (the step of a page of steps). */
export function useRouteParams<Name extends RouteName>(_name: Name): RouteParams[Name] {
  return useRoute<RouteProp<RouteParams, Name>>().params;
}
