/*
 * Makes two separate sets of content states, one for notification lists and one for notifyme
 * lists, each under a label of its own.
 */
import { contentStates } from '@/core/application/states/content_state';
import type { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import type { NotifymeEntity } from '@/core/domain/entities/notifyme/notifyme_entity';

export const notificationListStates = contentStates<readonly NotificationEntity[]>(
  'List<NotificationEntity>',
);
export const notifymeListStates = contentStates<readonly NotifymeEntity[]>('List<NotifymeEntity>');
