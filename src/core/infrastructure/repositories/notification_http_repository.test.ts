/** @jest-environment node */
import { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import { NotifymeEntity } from '@/core/domain/entities/notifyme/notifyme_entity';
import type { FailureKind } from '@/core/shared/app_exception';
import { transportFailureTexts } from '@/core/shared/transport_failure_texts';
import { secureStore, secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { json, text } from '@/testing/backend/answers';
import { outcomeOf } from '@/testing/backend/outcome';
import {
  chosenHeaders,
  type ScriptedAnswer,
  scriptedBackend,
} from '@/testing/backend/scripted_backend';
import { HttpClient } from '../http/http_client';
import { NotificationHttpRepository } from './notification_http_repository';
import { REMINDER_STORE_KEY } from './reminder_store';

/**
 * The tests count on starting with no recorded requests and an empty reminder store.
 */
const backend = scriptedBackend();

// Puts `console.log` back after the tests that silence or watch it.
afterEach(() => jest.restoreAllMocks());

/** Today as the tests see it: 5 March 2024, 18:30 local time. */
const today = new Date(2024, 2, 5, 18, 30);
/**
 * The clock is passed in, so which reminders count as earlier days depends on `today` above and
 * not on the day the tests run.
 */
const repository = new NotificationHttpRepository(new HttpClient(), secureStore, () => today);

const notificationJson = (id: number, read = 0) => ({
  id,
  title: `Aviso ${id}`,
  text: 'Texto',
  read,
  user_id: 77,
  topic_id: 2,
  created_at: '2024-03-05 18:30:00',
  updated_at: '2024-03-05 18:30:00',
  image_url: `images/${id}.png`,
});

/**
 * The default date falls on the tests' own day, so a reminder built without a date survives the
 * clearing of earlier days when it is saved.
 */
const reminder = (key: string, scheduled_date = '2024-03-05 20:55:00.000') =>
  new NotifymeEntity({ cn_id: 120, text: 'No te pierdas', user_id: 77, scheduled_date, key });

/** The failure of the notification list. */
const listFailure = (failureKind: FailureKind) => ({
  kind: 'failure',
  message: 'Error',
  statusCode: 5000,
  identifier: 'getNotifications',
  failureKind,
});

/**
 * Writes the store directly, without the repository, and replaces whatever it held. The reminders
 * lie under one key as a single JSON array.
 */
const storeReminders = (...reminders: NotifymeEntity[]) =>
  secureStoreFake.texts.set(
    REMINDER_STORE_KEY,
    JSON.stringify(reminders.map((entry) => entry.toJson())),
  );

/**
 * An absent store reads as no keys here, the same as a stored empty array. Tests that must know
 * nothing was written ask `texts.has` instead.
 */
const storedKeys = () =>
  (JSON.parse(secureStoreFake.texts.get(REMINDER_STORE_KEY) ?? '[]') as { key: string }[]).map(
    (entry) => entry.key,
  );

describe('getNotifications', () => {
  // The status rows carry a readable list, so only the status can make them fail. A 201 is
  // rejected here, whereas the location lookups answer it with an empty list. A single
  // notification without a title makes the whole list unreadable.
  test.each<[string, ScriptedAnswer, unknown]>([
    [
      'the list in the order received',
      json([notificationJson(2), notificationJson(1, 1)]),
      {
        kind: 'value',
        value: [
          NotificationEntity.fromJson(notificationJson(2)),
          NotificationEntity.fromJson(notificationJson(1, 1)),
        ],
      },
    ],
    ['an empty list', json([]), { kind: 'value', value: [] }],
    ...[404, 500, 201].map((status): [string, ScriptedAnswer, unknown] => [
      `status ${status}`,
      json([notificationJson(1)], status),
      listFailure('rejected'),
    ]),
    ['an object', json({ notifications: [] }), listFailure('unreadable')],
    ['an empty body', text(''), listFailure('unreadable')],
    ['a notification without a title', json([{ id: 1 }]), listFailure('unreadable')],
    ['a dropped connection', { drop: true }, listFailure('unreachable')],
  ])('%s', async (_, answer, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.answer(answer);
    expect(await outcomeOf(repository.getNotifications('77'))).toEqual(expected);
  });

  test('asks with the user id in the query and logs a refused status', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.answer(json({ code: 404 }, 404));

    // The space and the `&` must come out as `%20` and `%26`; a bare `&` would end the user id
    // after "7 7" and start another parameter.
    await repository.getNotifications('7 7&x');

    const request = backend.request();
    expect(request).toMatchObject({
      method: 'GET',
      url: '/api/notifications?user_id=7%207%26x',
      body: '',
    });
    expect(chosenHeaders(request)).toEqual({ 'content-type': 'application/json' });
    expect(log).toHaveBeenCalledWith('Error fetching notifications: 404');
  });
});

describe('markAsRead', () => {
  // Any completed request counts as success, whatever its status, so callers cannot learn from the
  // result that the backend refused the mark.
  test.each<[string, ScriptedAnswer]>([
    ['an accepted answer', json({ code: 200 })],
    ['a refusal', json({ code: 404 }, 404)],
    ['a server error with a text', text('Internal error', 500)],
  ])('posts the user and the notification and ignores %s', async (_, answer) => {
    backend.answer(answer);

    // The notification already has `read` set to 1 and is posted all the same.
    expect(
      await outcomeOf(
        repository.markAsRead(NotificationEntity.fromJson(notificationJson(9, 1)), '77'),
      ),
    ).toEqual({ kind: 'value', value: undefined });

    const request = backend.request();
    expect(request).toMatchObject({ method: 'POST', url: '/api/notifications' });
    // The user id stays text while the notification id stays a number, each in the type it was
    // given.
    expect(JSON.parse(request.body)).toEqual({ user_id: '77', notification_id: 9 });
    expect(chosenHeaders(request)).toEqual({ 'content-type': 'application/json' });
  });

  test('a transport failure is its failure', async () => {
    backend.answer({ drop: true });
    // Unlike the notification list, whose failure reads just "Error", this one carries the
    // transport failure's own text.
    expect(
      await outcomeOf(
        repository.markAsRead(NotificationEntity.fromJson(notificationJson(9)), '77'),
      ),
    ).toEqual({
      kind: 'failure',
      message: transportFailureTexts.unreachable,
      statusCode: 5000,
      identifier: 'markAsRead',
      failureKind: 'unreachable',
    });
  });
});

describe('createNotification', () => {
  const booking = reminder('1709686800_1709690400_120');

  test('sends the reminder without its key and stores it once accepted', async () => {
    backend.answer(json({ code: 200 }));

    await repository.createNotification(booking);

    const request = backend.request();
    expect(request).toMatchObject({ method: 'POST', url: '/api/notifications/send' });
    // `toEqual` on the whole body is what proves the key stays on the device: an extra `key`
    // member would fail the comparison.
    expect(JSON.parse(request.body)).toEqual({
      cn_id: 120,
      text: 'No te pierdas',
      user_id: 77,
      scheduled_date: '2024-03-05 20:55:00.000',
    });
    expect(chosenHeaders(request)).toEqual({ 'content-type': 'application/json' });
    expect(storedKeys()).toEqual([booking.key]);
  });

  // Only a 200 books the programme. The 201 row has a body with code 200, so it is the HTTP status
  // that decides and not the body.
  test.each<[string, ScriptedAnswer]>([
    ['a refusal', json({ code: 422 }, 422)],
    ['a created status', json({ code: 200 }, 201)],
  ])('stores nothing after %s, so the programme can be booked later', async (_, answer) => {
    backend.answer(answer);
    await repository.createNotification(booking);
    expect(secureStoreFake.texts.has(REMINDER_STORE_KEY)).toBe(false);

    // The second attempt shows why nothing may be stored after a refusal: a stored key would stop
    // this call before sending, leaving one request instead of two.
    backend.answer(json({ code: 200 }));
    await repository.createNotification(booking);
    expect(backend.requests()).toHaveLength(2);
    expect(storedKeys()).toEqual([booking.key]);
  });

  test('sends nothing for a key already booked and leaves the store as it was', async () => {
    // The booked key is second in the list, so the search has to go past the first reminder.
    storeReminders(reminder('other'), booking);
    const before = secureStoreFake.texts.get(REMINDER_STORE_KEY);

    // The copy has another text but the same key, and the key alone makes it a duplicate.
    await repository.createNotification(booking.copyWith({ text: 'otro texto' }));

    expect(backend.requests()).toEqual([]);
    // Comparing the raw text shows that the store was not changed at all, neither with the new
    // text nor by reordering.
    expect(secureStoreFake.texts.get(REMINDER_STORE_KEY)).toBe(before);
  });

  test('a transport failure is its failure, and nothing is stored', async () => {
    backend.answer({ drop: true });
    expect(await outcomeOf(repository.createNotification(booking))).toMatchObject({
      kind: 'failure',
      failureKind: 'unreachable',
    });
    expect(secureStoreFake.texts.has(REMINDER_STORE_KEY)).toBe(false);
  });
});

describe('the reminder store', () => {
  test('an absent store is an empty list in which no key is found', async () => {
    expect(await outcomeOf(repository.listNotifyme())).toEqual({ kind: 'value', value: [] });
    expect(await outcomeOf(repository.findNotifyme(''))).toEqual({ kind: 'value', value: false });
  });

  test('lists the stored reminders in order and finds exact keys only', async () => {
    storeReminders(reminder('1_2_120'), reminder('3_4_120'));

    expect(await outcomeOf(repository.listNotifyme())).toEqual({
      kind: 'value',
      value: [reminder('1_2_120'), reminder('3_4_120')],
    });
    expect((await repository.findNotifyme('3_4_120')).valueOrNull()).toBe(true);
    // "3_4_12" is the beginning of the stored "3_4_120", so a match on part of a key would wrongly
    // answer true.
    expect((await repository.findNotifyme('3_4_12')).valueOrNull()).toBe(false);
  });

  // The limit is midnight of the current day, not the current time. With the clock at 18:30 on 5
  // March, 23:59:59.999 on the 4th goes, while 00:00 and 09:00 on the 5th stay. The reminder of 5
  // March 2023 shows that the year counts too, and a date that cannot be read is dropped like an
  // old one.
  test('saving on a new day drops the reminders of earlier days, keeps today, appends', async () => {
    storeReminders(
      reminder('last year', '2023-03-05 20:55:00.000'),
      reminder('yesterday late', '2024-03-04 23:59:59.999'),
      reminder('today at midnight', '2024-03-05 00:00:00.000'),
      reminder('today, already past', '2024-03-05 09:00:00.000'),
      reminder('tomorrow', '2024-03-06 08:00:00.000'),
      reminder('unreadable date', 'mañana'),
    );

    await repository.saveNotifyme(reminder('new'));

    expect(storedKeys()).toEqual(['today at midnight', 'today, already past', 'tomorrow', 'new']);
    // Three reminders are kept, so the new one is at index 3. Unlike the body sent to the backend,
    // the stored form includes the key, which later lookups need.
    expect(JSON.parse(secureStoreFake.texts.get(REMINDER_STORE_KEY)!)[3]).toEqual({
      cn_id: 120,
      text: 'No te pierdas',
      user_id: 77,
      scheduled_date: '2024-03-05 20:55:00.000',
      key: 'new',
    });
  });

  // The three contents fail at different depths: text that does not parse, JSON that is no array,
  // and an array whose entry lacks a field.
  test.each([
    ['not JSON', 'notitications'],
    ['an object', '{"key": "x"}'],
    [
      'a reminder without a key',
      '[{"cn_id": 1, "text": "t", "user_id": 7, "scheduled_date": "s"}]',
    ],
  ])('a store holding %s makes every store operation fail as unreadable', async (_, stored) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    secureStoreFake.texts.set(REMINDER_STORE_KEY, stored);

    // The array calls all four operations before the first is awaited, so they overlap on the same
    // stored text.
    for (const operation of [
      repository.listNotifyme(),
      repository.findNotifyme('x'),
      repository.saveNotifyme(reminder('new')),
      repository.createNotification(reminder('new')),
    ]) {
      expect(await outcomeOf<unknown>(operation)).toMatchObject({
        kind: 'failure',
        failureKind: 'unreadable',
      });
    }
    // No request goes out even for `createNotification`: the store is read before sending, because
    // without its keys a duplicate booking could not be ruled out.
    expect(backend.requests()).toEqual([]);
    // The unreadable content is left in place; saving does not replace it with a fresh list
    // holding only the new reminder.
    expect(secureStoreFake.texts.get(REMINDER_STORE_KEY)).toBe(stored);
  });
});
