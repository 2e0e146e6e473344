import { appConfig } from '@/config/app_config';
import type { AppRouter } from '@/config/router/app_router';
import type { RouteName } from '@/config/router/route_names';
import { HOME_TABS, selectedTabProvider } from '@/ui/providers/selected_tab/selected_tab.provider';
import type { HolderAccess } from './channels/holder_access';
import { BaseButtonChannel } from './channels/base_button_channel';

/** The pages whose address is all they need: their data comes from the session. */
const pagesOfTheirPath: ReadonlySet<RouteName> = new Set<RouteName>([
  'Tv guide',
  'Search',
  'Notifications',
  'Profile',
  'Plan',
  'Change password',
  'family-filter',
  'Terms & Conditions',
  'Privacy Policies',
]);

/**
 * Once signed in and Home is asked for, goes on to the page of the address the browser opened (a reload, a
 * pasted address): Home's tab is selected, a page that needs nothing but its path opens over Home, and the player's
 * address plays its channel through the usual launch (the adult PIN and all). Any other address
 * stays on Home.
 */
export function goOnToOpenedPage(router: AppRouter, ref: HolderAccess): void {
  const page = router.takeOpenedPage();
  if (page === null) return;
  if (page.route === 'PlayerScreen' && page.channel !== undefined) {
    const onHome = () => router.currentRouteName === 'Home';
    void BaseButtonChannel.playChannelNumber(page.channel, { router, mounted: onHome }, ref);
    return;
  }
  if (page.route === 'Home' && page.tab !== undefined && page.tab < HOME_TABS) {
    ref.holder(selectedTabProvider).select(page.tab);
    return;
  }
  if (page.route === 'Notifications' && !appConfig.notificationsEnabled) return;
  if (pagesOfTheirPath.has(page.route)) router.pushAfterwards(page.route);
}
