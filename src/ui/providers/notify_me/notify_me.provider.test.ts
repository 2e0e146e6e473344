/*
 * Checks booking a reminder for a programme, loading the booked ones and asking whether a
 * programme is among them. Requests go to a fake backend and reminders to a fake secure store, so
 * a test can compare what was sent, what was stored and what the holder shows. These move
 * separately: booking writes to the store but leaves the holder's list alone until
 * `getNotifications` loads it.
 */
import { ProviderContainer } from '@/container/provider_container';
import { AuthState } from '@/core/application/states/auth_state';
import { Epg } from '@/core/domain/entities/epg/epg_entity';
import { NotifymeEntity } from '@/core/domain/entities/notifyme/notifyme_entity';
import { REMINDER_STORE_KEY } from '@/core/infrastructure/repositories/reminder_store';
import { AppException } from '@/core/shared/app_exception';
import { secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { settle } from '@/testing/container/test_holders';
import { installFakeBackend } from '@/testing/fake_backend';
import { channel, signedInUser, signIn, stream } from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { platformFakeOverrides } from '@/testing/platform/platform_fakes';
import { loadTestEnvironment } from '@/testing/test_environment';
import { authProvider } from '../auth/auth.provider';
import { notifymeListStates } from '../shared/notification_states';
import { notifyMeProvider } from './notify_me.provider';

const backend = installFakeBackend();

/**
 * Programme times are in whole seconds, while `Date` counts milliseconds.
 */
const seconds = (date: Date) => date.getTime() / 1000;
/** "Noticias" on Canal 5 (studio 105), 21:05 to 22:00 on 5 March 2024, local time. */
const programme = new Epg({
  anterior: '',
  desc: '',
  fecha_ini: seconds(new Date(2024, 2, 5, 21, 5)),
  fecha_fin: seconds(new Date(2024, 2, 5, 22, 0)),
  run: 55,
  siguiente: '',
  titulo: 'Noticias',
});
const watched = stream(channel(5), 'http://live/5.m3u8');
/**
 * Must match what `notifymeKey` builds: start, end and studio, in that order.
 */
const key = `${programme.fecha_ini}_${programme.fecha_fin}_105`;

let container: ProviderContainer;

beforeEach(() => {
  // Sets the time to 18:00 on the day of the programme, before its notice at 20:55.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 18, 0) });
  loadTestEnvironment();
  container = new ProviderContainer({ overrides: platformFakeOverrides() });
  backend.answer('POST', '/api/notifications/send', () => ({ json: { code: 200 } }));
});

afterEach(() => {
  container.dispose();
  jest.useRealTimers();
});

const notifyMe = () => container.holder(notifyMeProvider);
const sends = () => backend.sent.filter(({ path }) => path === '/api/notifications/send');
/**
 * Reads the saved JSON directly, not through the holder; a key never written counts as an empty
 * list.
 */
const stored = () => JSON.parse(secureStoreFake.texts.get(REMINDER_STORE_KEY) ?? '[]') as unknown[];

describe('createNotification', () => {
  it('books a notice ten minutes ahead, keyed by start, end and studio', async () => {
    signIn(container);

    await notifyMe().createNotification(watched, programme);

    expect(sends()).toHaveLength(1);
    // The date is the 21:05 start less 600 seconds, which gives 20:55, while the text keeps the
    // start time itself.
    expect(JSON.parse(sends()[0]!.body!)).toEqual({
      cn_id: 105,
      text: 'No te pierdas Noticias en Canal 5 a las 21:05',
      user_id: 77,
      scheduled_date: '2024-03-05 20:55:00.000',
    });
    // The stored reminder is the request's content plus `key`, which is not sent to the backend.
    expect(stored()).toEqual([
      {
        cn_id: 105,
        text: 'No te pierdas Noticias en Canal 5 a las 21:05',
        user_id: 77,
        scheduled_date: '2024-03-05 20:55:00.000',
        key,
      },
    ]);
    // Booking does not reload the list, so the holder's state has not moved.
    expect(container.read(notifyMeProvider)).toBe(notifymeListStates.initial);
  });

  it('booking the same programme twice sends one request and stores one reminder', async () => {
    signIn(container);

    await notifyMe().createNotification(watched, programme);
    // Both calls produce the same key, by which the second is recognised as already booked.
    await notifyMe().createNotification(watched, programme);

    expect(sends()).toHaveLength(1);
    expect(stored()).toHaveLength(1);
  });

  it('publishes the session failure while the session is an error', async () => {
    const failure = new AppException('Sin sesión', 1007, 'Error');
    // The session's own failure is handed on as the reminder list's error, and the method returns
    // before building a reminder.
    setHolderState(container.holder(authProvider), AuthState.error(failure));

    await notifyMe().createNotification(watched, programme);

    expect(container.read(notifyMeProvider)).toEqual(notifymeListStates.error(failure));
    expect(backend.sent).toEqual([]);
  });

  it('does nothing while nobody is signed in', async () => {
    // The session is neither an error nor a success here, so the call resolves quietly without
    // changing the state.
    await notifyMe().createNotification(watched, programme);
    expect(backend.sent).toEqual([]);
    expect(container.read(notifyMeProvider)).toBe(notifymeListStates.initial);
  });

  it('rejects a user id that is not a decimal number, sending nothing', async () => {
    // `7a` fails the digits-only check while the reminder is being built, which is before the use
    // case runs; the call therefore rejects and no request leaves.
    setHolderState(
      container.holder(authProvider),
      AuthState.success(signedInUser.copyWith({ us_id: '7a' })),
    );
    await expect(notifyMe().createNotification(watched, programme)).rejects.toThrow('"7a"');
    expect(backend.sent).toEqual([]);
  });
});

describe('getNotifications and isReminded', () => {
  it('loads the stored reminders, after which the booked programme reads as reminded', async () => {
    signIn(container);
    // The subscription keeps this holder alive between the calls; unwatched, it could be discarded
    // along with the list it loaded.
    const unwatch = container.subscribe(notifyMeProvider, () => {});
    // Nothing is loaded yet, and an unloaded list answers false.
    expect(notifyMe().isReminded(watched, programme)).toBe(false);

    await notifyMe().createNotification(watched, programme);
    await notifyMe().getNotifications();

    expect(container.read(notifyMeProvider)).toEqual(
      notifymeListStates.success([NotifymeEntity.fromJson(stored()[0])]),
    );
    expect(notifyMe().isReminded(watched, programme)).toBe(true);
    // Same programme on another channel: the studio in the key differs, so it does not match the
    // booking.
    expect(notifyMe().isReminded(stream(channel(6), 'x'), programme)).toBe(false);
    unwatch();
  });

  it('is discarded when nothing watches it', async () => {
    const unwatch = container.subscribe(notifyMeProvider, () => {});
    await notifyMe().getNotifications();
    unwatch();
    // Lets the container discard the unwatched holder; the read that follows builds a new one,
    // which starts from the initial state.
    await settle();
    expect(container.read(notifyMeProvider)).toBe(notifymeListStates.initial);
  });
});
