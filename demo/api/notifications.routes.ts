/*
 * Keeps reminders in two stages: a booking waits in store.scheduled until its time has passed,
 * then becomes an entry in the user's notification list. No timer drives this; listing the
 * notifications moves the due ones across first. Marking one as read changes the stored entry, so
 * later listings show it.
 */
import { Hono } from 'hono';

import { seedChannels } from '../seed/channels';
import { localDateTime, type DemoStore } from '../store/demo_store';
import { jsonBody, param, type DemoDeps, type DemoEnv } from './context';

const unknownUser = { code: 404, mensaje: 'Usuario no encontrado.' };

/** "yyyy-MM-dd HH:mm:ss[.SSS]" in local time, or NaN. */
function parseLocal(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/.exec(text);
  if (!match) return NaN;
  // The skipped first item is the whole match. Missing milliseconds become NaN, which the fallback
  // turns into 0. Months count from 0, so "2030-05-01 20:30:00" passes 4 for May.
  const [, y, mo, d, h, mi, s, ms] = match.map(Number) as number[];
  return new Date(y!, mo! - 1, d!, h, mi, s, ms || 0).getTime();
}

/** Moves the user's reminders that have come due into the notification list. */
function deliverDue(store: DemoStore, userId: number): void {
  const now = Date.now();
  const due = store.scheduled.filter((notice) => notice.user_id === userId && notice.due <= now);
  // Taking the due reminders out of the queue is what keeps the next listing from delivering them
  // again.
  store.scheduled = store.scheduled.filter((notice) => !due.includes(notice));
  for (const notice of due) {
    // Stamped with the time the reminder was due, not the moment the user happened to ask.
    const stamp = localDateTime(new Date(notice.due));
    store.addNotification({
      title: 'Recordatorio',
      text: notice.text,
      read: 0,
      user_id: userId,
      topic_id: 5,
      created_at: stamp,
      updated_at: stamp,
      image_url: `images/channels/${notice.cn_id}.svg`,
    });
  }
}

/**
 * The user's notifications, marking one read, and booking a reminder. The user id comes in
 * the JSON body or, for clients that cannot send a body with a GET, in the query.
 */
export function notificationRoutes({ store }: DemoDeps) {
  const app = new Hono<DemoEnv>();

  app.get('/', (c) => {
    const account = store.findAccountById(param(c, 'user_id') ?? '');
    if (!account) return c.json(unknownUser, 404);
    const userId = Number(account.us_id);
    // Must run before the list is read, or reminders that have just come due would be missing from
    // this answer.
    deliverDue(store, userId);
    return c.json(store.notifications.get(userId) ?? []);
  });

  app.post('/', (c) => {
    const account = store.findAccountById(param(c, 'user_id') ?? '');
    if (!account) return c.json(unknownUser, 404);
    const id = Number(param(c, 'notification_id'));
    // Only this user's list is searched, so another user's notification id gives 404. A missing id
    // becomes NaN, which equals nothing.
    const notification = store.notifications.get(Number(account.us_id))?.find((n) => n.id === id);
    if (!notification) return c.json({ code: 404, mensaje: 'Notificación no encontrada.' }, 404);
    notification.read = 1;
    notification.updated_at = localDateTime(new Date());
    return c.json({ code: 200, mensaje: 'Notificación leída.' });
  });

  app.post('/send', (c) => {
    const body = jsonBody(c);
    const { cn_id, text, user_id, scheduled_date } = body;
    // NaN stands for both a missing and a malformed date, so one check below refuses either.
    const due = typeof scheduled_date === 'string' ? parseLocal(scheduled_date) : NaN;
    if (
      typeof cn_id !== 'number' ||
      typeof text !== 'string' ||
      typeof user_id !== 'number' ||
      typeof scheduled_date !== 'string' ||
      Number.isNaN(due)
    ) {
      return c.json({ code: 422, mensaje: 'Datos del recordatorio incompletos.' }, 422);
    }
    if (!store.findAccountById(String(user_id))) return c.json(unknownUser, 404);
    if (!seedChannels.some((channel) => channel.studio === cn_id)) {
      return c.json({ code: 404, mensaje: 'Canal no encontrado.' }, 404);
    }
    store.scheduled.push({ cn_id, text, user_id, scheduled_date, due });
    return c.json({ code: 200, mensaje: 'Recordatorio programado.' });
  });

  return app;
}
