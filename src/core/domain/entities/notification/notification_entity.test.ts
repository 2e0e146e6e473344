/*
 * Checks the defaults of a notification's optional fields and that each required field is
 * enforced.
 */
import { defaultNotificationImage, NotificationEntity } from './notification_entity';

/**
 * Has the six required fields only, so that each test adds or spoils just what it is about.
 */
const notificationJson = {
  id: 3,
  title: 'Hola',
  text: 'Nuevo canal',
  read: 0,
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-01 10:00:00',
};

test.each([
  ['absent', {}],
  ['null', { user_id: null, topic_id: null, image_url: null }],
])('optional fields %s take 0, 0 and the default image', (_, extra) => {
  const notification = NotificationEntity.fromJson({ ...notificationJson, ...extra });
  expect([notification.user_id, notification.topic_id, notification.image_url]).toEqual([
    0,
    0,
    defaultNotificationImage,
  ]);
});

test.each(['id', 'title', 'text', 'read', 'created_at', 'updated_at'])(
  'fails without %s',
  (key) => {
    // Null counts as missing for a required field, and the error message must contain the field's
    // name.
    expect(() => NotificationEntity.fromJson({ ...notificationJson, [key]: null })).toThrow(key);
  },
);
