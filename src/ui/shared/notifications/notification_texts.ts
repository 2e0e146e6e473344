import type { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import { formatDayMonth, parseLocalDateTime } from '@/core/shared/local_date_time';

/** The number of notifications whose `read` is not 1. */
export function calcUnreadNotifications(notifications: readonly NotificationEntity[]): number {
  return notifications.filter((notification) => notification.read !== 1).length;
}

/** A list row is drawn as read when its `read` is not 0. */
export function isReadRow(notification: NotificationEntity): boolean {
  return notification.read !== 0;
}

/** `created_at` as "dd/MM"; empty when it is not a local "yyyy-MM-dd HH:mm:ss". */
export function notificationDate(notification: NotificationEntity): string {
  const created = parseLocalDateTime(notification.created_at);
  return created === null ? '' : formatDayMonth(created);
}
