import type { RegisterUserDto } from '@/core/domain/entities/register_user/register_user_dto';

/** Every route of the client, in declaration order: path and the name screens address it by. */
export const routeTable = [
  { path: '/', name: 'Initial Loader Screen' },
  { path: '/no-internet', name: '/no-internet' },
  { path: '/login', name: 'login' },
  { path: '/register', name: 'register' },
  { path: '/register-confirmation', name: 'register-confirmation' },
  { path: '/terms', name: 'Terms & Conditions' },
  { path: '/policies', name: 'Privacy Policies' },
  { path: '/home', name: 'Home' },
  { path: '/notifications', name: 'Notifications' },
  { path: '/notifications-detail', name: 'NotificationDetail' },
  { path: '/player', name: 'PlayerScreen' },
  { path: '/search', name: 'Search' },
  { path: '/tv-guide', name: 'Tv guide' },
  { path: '/profile', name: 'Profile' },
  { path: '/plan', name: 'Plan' },
  { path: '/change-password', name: 'Change password' },
  { path: '/family-filter', name: 'family-filter' },
] as const;

export type RouteName = (typeof routeTable)[number]['name'];

export const initialRouteName: RouteName = 'Initial Loader Screen';

/** What a screen shows in its address, for a reload to open it again. */
export interface AddressParams {
  /** The player's channel number. */
  readonly channel?: number;
  /** Home's tab, 0 (Inicio) written as no tab. */
  readonly tab?: number;
}

/**
 * Routes carry no input of their own: `instant` says whether a replace or push skips the page
 * transition; the address parameters only show what the screen took from the holders; and a page
 * of steps ("register") puts each later step on the stack as another entry of its route, with
 * what the earlier steps accepted.
 */
export type RouteParams = {
  [K in RouteName]: (AddressParams & { instant?: boolean }) | undefined;
} & {
  register: { instant?: boolean; userData?: RegisterUserDto } | undefined;
};
