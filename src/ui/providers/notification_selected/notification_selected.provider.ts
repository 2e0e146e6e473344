import { notificationUseCases } from '@/config/dependencies/notification_use_cases';
import { sessionUseCases } from '@/config/dependencies/session_use_cases';
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import type { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import { notificationsProvider } from '../notifications/notifications.provider';

/** The notification the user opened, set by the list; null until one is opened. */
export class NotificationSelected extends StateHolder<NotificationEntity | null> {
  protected build(): NotificationEntity | null {
    return null;
  }

  /** Holds the notification the user opened. */
  open(notification: NotificationEntity): void {
    this.state = notification;
  }

  /**
   * Marks the notification read (even one already read) for the stored session's user, then
   * refreshes `Notifications` so that the list and the badge show it. Without a stored session
   * nothing happens; a failed mark is not followed by the refresh.
   */
  async markAsRead(notification: NotificationEntity): Promise<void> {
    const session = (await this.ref.use(sessionUseCases.getSession).execute()).valueOrNull();
    if (session === null) return;
    const marked = await this.ref
      .use(notificationUseCases.readNotification)
      .execute(notification, session.userID);
    if (marked.isValue()) await this.ref.holder(notificationsProvider).getNotifications();
  }
}

export const notificationSelectedProvider = defineHolder({
  name: 'NotificationSelected',
  providerName: 'notificationSelectedProvider',
  keepAlive: true,
  create: (ref) => new NotificationSelected(ref),
});
