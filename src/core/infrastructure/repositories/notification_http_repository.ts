/*
 * Lists notifications, marks them as read and books reminders on the main backend, keeping the
 * booked reminders in the local store. Booking ties the two together: createNotification looks for
 * the key in the store, posts the reminder, and saves it only after a 200. The reminder methods
 * share that one stored list and read it afresh on each call, so no copy in memory can go stale.
 */
import { Environment } from '@/config/environment/environment';
import { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import type { NotifymeEntity } from '@/core/domain/entities/notifyme/notifyme_entity';
import type { NotificationRepository } from '@/core/domain/repositories/notification_repository';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { buildUrl } from '../http/build_url';
import { acceptEveryStatus, type HttpClient } from '../http/http_client';
import { jsonContentTypeHeader } from '../http/request_headers';
import { requireList } from './json_answer';
import { readReminders, remindersFromToday, writeReminders } from './reminder_store';

const notificationsUrl = () => buildUrl(Environment.baseHost, ['api', 'notifications']);
/**
 * Accepting every status makes the client return refusals as normal responses; without it the
 * status checks below would not see them.
 */
const options = { headers: jsonContentTypeHeader, acceptStatus: acceptEveryStatus };

/**
 * The notification endpoints of the main backend, every status accepted and tested here, and
 * the reminder store. Holds no state beyond the client it is given.
 */
export class NotificationHttpRepository implements NotificationRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** fetch cannot send a GET body, so the user id travels as the "user_id" query parameter. */
  async getNotifications(userId: string): Promise<Result<readonly NotificationEntity[]>> {
    const response = await this.http.get(notificationsUrl(), {
      ...options,
      query: { user_id: userId },
    });
    if (response.status !== 200) {
      console.log(`Error fetching notifications: ${response.status}`);
      return Result.failure(new AppException('Error', 5000, 'getNotifications'));
    }
    const entries = requireList(response.data, 'The notifications answer');
    // One entry that cannot be decoded rejects the whole call, unlike the status failure above,
    // which is returned.
    return Result.value(entries.map((entry) => NotificationEntity.fromJson(entry)));
  }

  async markAsRead(notification: NotificationEntity, userId: string): Promise<void> {
    await this.http.post(
      notificationsUrl(),
      JSON.stringify({ user_id: userId, notification_id: notification.id }),
      options,
    );
  }

  async listNotifyme(): Promise<Result<readonly NotifymeEntity[]>> {
    return Result.value(await readReminders());
  }

  async findNotifyme(key: string): Promise<boolean> {
    return (await readReminders()).some((reminder) => reminder.key === key);
  }

  async saveNotifyme(reminder: NotifymeEntity): Promise<void> {
    // Writing replaces the whole stored list, so the reminders to keep are read first and written
    // back with the new one. Old days are pruned only here, and equal keys are not looked for.
    const kept = remindersFromToday(await readReminders(), this.now());
    await writeReminders([...kept, reminder]);
  }

  async createNotification(reminder: NotifymeEntity): Promise<void> {
    // The check comes before the post, so booking the same key again sends nothing and resolves
    // like a success.
    if (await this.findNotifyme(reminder.key)) return;
    // The members are picked by name to leave the key out of the request.
    const { cn_id, text, user_id, scheduled_date } = reminder;
    const response = await this.http.post(
      buildUrl(Environment.baseHost, ['api', 'notifications', 'send']),
      JSON.stringify({ cn_id, text, user_id, scheduled_date }),
      options,
    );
    // After another status nothing is stored, so the same reminder can be tried again.
    if (response.status === 200) await this.saveNotifyme(reminder);
  }
}
