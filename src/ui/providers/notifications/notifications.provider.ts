import { appConfig } from '@/config/app_config';
import { notificationUseCases } from '@/config/dependencies/notification_use_cases';
import { log } from '@/config/logging/log';
import { defineHolder } from '@/container/define_holder';
import { ServerData } from '@/container/server_data/server_data';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import { internetCheckProvider } from '../internet_check/internet_check.provider';
import { notificationListStates } from '../shared/notification_states';
import { serverKeys } from '../shared/server_keys';
import { sessionUser } from '../shared/session_user';

export const NOTIFICATIONS_REFRESH_PERIOD_MS = 60_000;

/**
 * The signed-in user's operator notifications, refreshed every minute. It never shows a loading
 * state: it stays initial until the first fetch ends and then goes from outcome to outcome.
 */
export class Notifications extends StateHolder<ContentState<readonly NotificationEntity[]>> {
  // A sign-out drops this instance and with it its refresh, which cannot tick on beside the next.
  readonly #list = new ServerData<readonly NotificationEntity[]>(this.ref, this, {
    reload: () => this.getNotifications(),
  });

  protected build(): ContentState<readonly NotificationEntity[]> {
    return notificationListStates.initial;
  }

  /**
   * Fetches the list unless the device is offline (logged) or nobody is signed in; both leave
   * the state as it is, as does a fetch that got no usable answer (none, or a list it cannot
   * read) while a list is shown; without one, any failure is the error state. With
   * notifications disabled nothing is ever asked, even from a screen reached by its address.
   */
  async getNotifications(): Promise<void> {
    if (!appConfig.notificationsEnabled) return;
    const connected = await this.ref.holder(internetCheckProvider).checkConnectivity();
    if (!connected) {
      log.info('No internet connection, cannot fetch notifications.');
      return;
    }
    const user = sessionUser(this.ref);
    if (user === null) return;
    const answer = await this.#list.load(serverKeys.notifications(this.ref), () =>
      this.ref.use(notificationUseCases.getNotifications).execute(user.us_id),
    );
    answer?.fold(
      (failure) => {
        if (failure.kind === 'rejected' || !this.isShowingList()) {
          this.state = notificationListStates.error(failure);
        }
      },
      (list) => {
        this.state = notificationListStates.success(list);
      },
    );
  }

  private isShowingList(): boolean {
    return this.state.maybeWhen({ success: () => true, orElse: () => false });
  }

  /** Loads again when the last load failed; the screens showing the list call it when shown. */
  retryFailedLoad(): void {
    this.#list.retryIfFailed();
  }

  /** Fetches every minute from now on, replacing any earlier refresh; the first tick is in 60 s. */
  monitoringNotifications(): void {
    this.#list.refreshEvery(NOTIFICATIONS_REFRESH_PERIOD_MS, () => this.getNotifications());
  }
}

export const notificationsProvider = defineHolder({
  name: 'Notifications',
  providerName: 'notificationsProvider',
  keepAlive: true,
  create: (ref) => new Notifications(ref),
});
