/*
 * Reads notifications and marks them read on the backend, and keeps booked reminders in a local
 * store. The public methods run their work inside `guarded`, under a failure that carries the
 * operation's name, and answer with a `Result`. Booking joins the two sides: the store is searched
 * for the key first, then the backend is asked, and only after its 200 is the reminder written.
 * The other reminder methods work on the store alone.
 */
import { log } from '@/config/logging/log';
import { Environment } from '@/config/environment/environment';
import { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import type { NotifymeEntity } from '@/core/domain/entities/notifyme/notifyme_entity';
import type { NotificationRepository } from '@/core/domain/repositories/notification_repository';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { buildUrl } from '../http/build_url';
import { acceptEveryStatus, type HttpClient } from '../http/http_client';
import { jsonContentTypeHeader } from '../http/request_headers';
import { guarded, type RaisedFailure } from './guarded';
import { requireList } from './json_answer';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { reminderStore, remindersFromToday, type ReminderStore } from './reminder_store';

/**
 * Built on each call, so `Environment.baseHost` is read when a request is made and not once when
 * the module loads.
 */
const notificationsUrl = () => buildUrl(Environment.baseHost, ['api', 'notifications']);
const options = { headers: jsonContentTypeHeader, acceptStatus: acceptEveryStatus };

/** The failure of a notification operation, by its name. */
const notificationFailure = (operation: string, message?: string): RaisedFailure => ({
  statusCode: 5000,
  identifier: operation,
  message,
});

/**
 * The notification endpoints of the main backend, every status accepted and tested here, and
 * the reminder store. Holds no state beyond the client it is given.
 */
export class NotificationHttpRepository implements NotificationRepository {
  private readonly reminders: ReminderStore;

  constructor(
    private readonly http: HttpClient,
    store: SecureStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.reminders = reminderStore(store);
  }

  /** fetch cannot send a GET body, so the user id travels as the "user_id" query parameter. */
  getNotifications(userId: string): Promise<Result<readonly NotificationEntity[]>> {
    return guarded(
      'The notifications request',
      notificationFailure('getNotifications', 'Error'),
      async () => {
        const response = await this.http.get(notificationsUrl(), {
          ...options,
          query: { user_id: userId },
        });
        // An error status arrives here as an ordinary response because the options accept every
        // status. A 503, for example, becomes a failure with code 5000 and `httpStatus` 503, and
        // its body is not mapped to entities.
        if (response.status !== 200) {
          log.info(`Error fetching notifications: ${response.status}`);
          return Result.failure(
            new AppException('Error', 5000, 'getNotifications', { httpStatus: response.status }),
          );
        }
        // An empty list is a value with no entries; a body that is not a list throws and reaches
        // the caller as the guarded failure.
        const entries = requireList(response.data, 'The notifications answer');
        return Result.value(entries.map((entry) => NotificationEntity.fromJson(entry)));
      },
    );
  }

  markAsRead(notification: NotificationEntity, userId: string): Promise<Result<void>> {
    return guarded('The mark-as-read request', notificationFailure('markAsRead'), async () => {
      await this.http.post(
        notificationsUrl(),
        JSON.stringify({ user_id: userId, notification_id: notification.id }),
        options,
      );
      return Result.value(undefined);
    });
  }

  listNotifyme(): Promise<Result<readonly NotifymeEntity[]>> {
    return guarded('Reading the reminders', notificationFailure('listNotifyme'), async () =>
      Result.value(await this.reminders.read()),
    );
  }

  /**
   * A store that cannot be read is a failure, not `false`, so a caller can tell it from a key that
   * is absent.
   */
  findNotifyme(key: string): Promise<Result<boolean>> {
    return guarded('Reading the reminders', notificationFailure('findNotifyme'), async () =>
      Result.value(await this.isStored(key)),
    );
  }

  saveNotifyme(reminder: NotifymeEntity): Promise<Result<void>> {
    return guarded('Storing a reminder', notificationFailure('saveNotifyme'), async () => {
      await this.store(reminder);
      return Result.value(undefined);
    });
  }

  /** A reminder the backend did not take (a status other than 200) is not stored, and no failure. */
  createNotification(reminder: NotifymeEntity): Promise<Result<void>> {
    return guarded('Booking a reminder', notificationFailure('createNotification'), async () => {
      // A key that is already stored ends the call as a success before any request, so repeating a
      // finished booking does not post it again.
      if (await this.isStored(reminder.key)) return Result.value(undefined);
      // These four fields make up the request body; `key` is used for the local lookup and is not
      // sent.
      const { cn_id, text, user_id, scheduled_date } = reminder;
      const response = await this.http.post(
        buildUrl(Environment.baseHost, ['api', 'notifications', 'send']),
        JSON.stringify({ cn_id, text, user_id, scheduled_date }),
        options,
      );
      if (response.status === 200) await this.store(reminder);
      return Result.value(undefined);
    });
  }

  private async isStored(key: string): Promise<boolean> {
    return (await this.reminders.read()).some((reminder) => reminder.key === key);
  }

  /**
   * Rewrites the whole list and is the one place here that prunes it, so reads can still return
   * past reminders until the next store. With the clock at 10 May 15:00, an entry for 9 May 23:00
   * is dropped and one for 10 May 08:00 stays. The new reminder is appended after the filter, so
   * its own date is not tested.
   */
  private async store(reminder: NotifymeEntity): Promise<void> {
    const kept = remindersFromToday(await this.reminders.read(), this.now());
    await this.reminders.write([...kept, reminder]);
  }
}
