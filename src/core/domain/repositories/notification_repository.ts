import type { Result } from '@/core/shared/result';
import type { NotificationEntity } from '../entities/notification/notification_entity';
import type { NotifymeEntity } from '../entities/notifyme/notifyme_entity';

/**
 * The operator's notifications on the main backend and the notify-me reminders this device
 * booked.
 */
export interface NotificationRepository {
  /** The user's notifications in the order received; a status other than 200 is a failure. */
  getNotifications(userId: string): Promise<Result<readonly NotificationEntity[]>>;
  /** Tells the backend the notification was read; its answer is not looked at. */
  markAsRead(notification: NotificationEntity, userId: string): Promise<Result<void>>;
  /** The stored reminders in stored order; a failure only when the store cannot be read. */
  listNotifyme(): Promise<Result<readonly NotifymeEntity[]>>;
  /** Whether a reminder with exactly this key is stored. */
  findNotifyme(key: string): Promise<Result<boolean>>;
  /** Appends the reminder, dropping the stored ones scheduled before today. */
  saveNotifyme(reminder: NotifymeEntity): Promise<Result<void>>;
  /** Books the reminder on the backend and stores it once accepted; a booked key sends nothing. */
  createNotification(reminder: NotifymeEntity): Promise<Result<void>>;
}
