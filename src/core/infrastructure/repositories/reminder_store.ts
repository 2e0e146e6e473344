import { NotifymeEntity } from '@/core/domain/entities/notifyme/notifyme_entity';
import { parseLocalDateTime } from '@/core/shared/local_date_time';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { requireList } from './json_answer';

/** The protected-store key of the booked reminders; the spelling is the one stored data uses. */
export const REMINDER_STORE_KEY = 'notitications_me';

export interface ReminderStore {
  /**
   * The booked reminders in stored order; an absent entry is the empty list. A text that is not
   * a JSON array of reminders rejects.
   */
  read(): Promise<NotifymeEntity[]>;
  write(reminders: readonly NotifymeEntity[]): Promise<void>;
}

/** The booked reminders kept in `store`. */
export function reminderStore(store: SecureStore): ReminderStore {
  return {
    async read() {
      const text = (await store.getString(REMINDER_STORE_KEY)) ?? '[]';
      const entries = requireList(JSON.parse(text) as unknown, 'The stored reminders');
      return entries.map((entry) => NotifymeEntity.fromJson(entry));
    },
    async write(reminders) {
      await store.setString(
        REMINDER_STORE_KEY,
        JSON.stringify(reminders.map((reminder) => reminder.toJson())),
      );
    },
  };
}

/**
 * The reminders scheduled from today's local midnight on: earlier days are dropped, today's
 * stay even when their time has passed. A date that cannot be read can never come due, so it
 * goes too.
 */
export function remindersFromToday(
  reminders: readonly NotifymeEntity[],
  now: Date,
): NotifymeEntity[] {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return reminders.filter((reminder) => {
    const scheduled = parseLocalDateTime(reminder.scheduled_date);
    return scheduled !== null && scheduled.getTime() >= midnight;
  });
}
