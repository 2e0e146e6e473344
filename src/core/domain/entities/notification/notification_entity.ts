import { defineRecord } from '@/core/shared/record/define_record';
import { int, optional, text } from '@/core/shared/record/field_codecs';

/** Image of a notification that names none: a bell picture served from the backend's base. */
export const defaultNotificationImage = '/images/notifications/bell.svg';

/** An operator notification; `read` is 1 once the user has read it. */
export class NotificationEntity extends defineRecord('NotificationEntity', {
  id: int,
  title: text,
  text: text,
  read: int,
  user_id: optional(int, 0),
  topic_id: optional(int, 0),
  created_at: text,
  updated_at: text,
  image_url: optional(text, defaultNotificationImage),
}) {}
