import { notificationUseCases } from '@/config/dependencies/notification_use_cases';
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { Epg } from '@/core/domain/entities/epg/epg_entity';
import type { NotifymeEntity } from '@/core/domain/entities/notifyme/notifyme_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { authProvider } from '../auth/auth.provider';
import { notifymeListStates } from '../shared/notification_states';
import { notifymeKey, notifymeReminder } from './notifyme_reminder';

/**
 * The notify-me reminders this device booked, and booking new ones. Discarded when nothing
 * watches it. A watcher loads the list with `getNotifications`, books with `createNotification`
 * and then loads again; `isReminded` tells whether a programme of the stream is booked.
 */
export class NotifyMe extends StateHolder<ContentState<readonly NotifymeEntity[]>> {
  protected build(): ContentState<readonly NotifymeEntity[]> {
    return notifymeListStates.initial;
  }

  /** Loads the stored reminders; a store that cannot be read is the error state. */
  async getNotifications(): Promise<void> {
    const result = await this.ref.use(notificationUseCases.getNotifymes).execute();
    this.state = result.fold(notifymeListStates.error, notifymeListStates.success);
  }

  /**
   * Books a notice ten minutes before the programme of the stream's channel; a programme already
   * booked sends nothing, a booking the backend did not take is not stored. A booking that
   * failed (no answer, a store that cannot be read) rejects with its failure, so that the caller
   * goes no further. While the session is an error that failure becomes the state; without a
   * signed-in user nothing happens. The list is not reloaded here.
   */
  async createNotification(stream: StreamEntity, programme: Epg): Promise<void> {
    const auth = this.ref.read(authProvider);
    const failure = auth.maybeWhen({ error: (error) => error, orElse: () => null });
    if (failure !== null) {
      this.state = notifymeListStates.error(failure);
      return;
    }
    const user = auth.maybeWhen({ success: (signedIn) => signedIn, orElse: () => null });
    if (user === null) return;
    const booked = await this.ref
      .use(notificationUseCases.createNotifyme)
      .execute(notifymeReminder(user, stream.channel, programme));
    const unbooked = booked.fold(
      (bookingFailure) => bookingFailure,
      () => null,
    );
    if (unbooked !== null) throw unbooked;
  }

  /** Whether the loaded list holds the programme of the stream's channel; false until loaded. */
  isReminded(stream: StreamEntity, programme: Epg): boolean {
    const key = notifymeKey(programme, stream.channel.studio);
    return this.state.maybeWhen({
      success: (reminders) => reminders.some((reminder) => reminder.key === key),
      orElse: () => false,
    });
  }
}

export const notifyMeProvider = defineHolder({
  name: 'NotifyMe',
  providerName: 'notifyMeProvider',
  create: (ref) => new NotifyMe(ref),
});
