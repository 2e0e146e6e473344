import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/config/theme/app_theme';
import { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import { installFakeBackend, type FakeAnswer } from '@/testing/fake_backend';
import { setHolderState } from '@/testing/holders/holder_state';
import {
  recordRoutes,
  renderInApp,
  renderScreen,
  signedInCatalogueBed,
} from '@/testing/screens/catalogue_screen';
import { loadTestEnvironment, TEST_BASE_HOST } from '@/testing/test_environment';
import { notificationSelectedProvider } from '@/ui/providers/notification_selected/notification_selected.provider';
import { notificationsProvider } from '@/ui/providers/notifications/notifications.provider';
import { notificationListStates } from '@/ui/providers/shared/notification_states';
import { NotificationButton } from '@/ui/shared/notifications/notification_button';
import { NotificationDetailScreen } from '../notification_detail/notification_detail.screen';
import { NotificationsScreen } from './notifications.screen';

const backend = installFakeBackend();
const bed = signedInCatalogueBed();
const LIST = '/api/notifications?user_id=77';

const notificationJson = (id: number, read: number, changes: Record<string, unknown> = {}) => ({
  id,
  title: `Aviso ${id}`,
  text: `Texto del aviso ${id}`,
  read,
  created_at: '2024-03-05 18:30:00',
  updated_at: '2024-03-05 18:30:00',
  image_url: `images/${id}.png`,
  ...changes,
});

let list: FakeAnswer;

beforeEach(() => {
  loadTestEnvironment();
  list = { json: [] };
  backend.answer('GET', LIST, () => list);
  backend.answer('POST', '/api/notifications', () => ({ json: { code: 200 } }));
});

const settle = () => act(async () => {});
const listRequests = () => backend.sent.filter(({ path }) => path === LIST);
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('NotificationButton', () => {
  it.each([
    ['read 0, 1 and 0', [0, 1, 0], '2'],
    ['one unread', [1, 0], '1'],
    ['a read value other than 0 and 1', [2], '1'],
    ['every notification read', [1, 1], null],
    ['no notifications', [], null],
  ])('counts the unread ones for the badge, with %s', async (_, reads, badge) => {
    list = { json: reads.map((read, index) => notificationJson(index + 1, read)) };
    renderInApp(bed.container, <NotificationButton />);
    await settle();

    expect(listRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^Notificaciones/ })).toBeOnTheScreen();
    if (badge === null) expect(screen.queryByTestId('notifications-badge')).toBeNull();
    else expect(screen.getByTestId('notifications-badge')).toHaveTextContent(badge);
  });

  it('opens the list', async () => {
    list = { json: [notificationJson(1, 0)] };
    const router = recordRoutes(bed.container);
    renderInApp(bed.container, <NotificationButton />);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Notificaciones, 1 sin leer' }));

    expect(router.push).toHaveBeenCalledWith('Notifications');
  });

  it('shows the notice after a failed fetch, and the bell once "Reintentar" gets a good one', async () => {
    list = { status: 500, json: {} };
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderInApp(bed.container, <NotificationButton />);
    await settle();
    expect(screen.getByTestId('server-unreachable')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Notificaciones/ })).toBeNull();

    list = { json: [notificationJson(1, 0)] };
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    await settle();
    expect(screen.getByTestId('notifications-badge')).toHaveTextContent('1');
    expect(screen.queryByTestId('server-unreachable')).toBeNull();
  });

  it('does not fetch again when the list is already there', async () => {
    setHolderState(bed.container.holder(notificationsProvider), notificationListStates.success([]));
    renderInApp(bed.container, <NotificationButton />);
    await settle();
    expect(backend.sent).toEqual([]);
  });
});

describe('NotificationsScreen', () => {
  it('shows "No tienes notificaciones" under the bar for an empty list', async () => {
    renderScreen(bed.container, NotificationsScreen);
    await settle();

    expect(screen.getByText('Notificaciones')).toBeOnTheScreen();
    expect(screen.getByText('No tienes notificaciones')).toBeOnTheScreen();
  });

  it('lists the rows in order with their day, dimming the read ones', async () => {
    list = {
      json: [
        notificationJson(1, 0, { created_at: '2024-03-05 18:30:00' }),
        notificationJson(2, 1, { created_at: '2024-12-24 00:00:00' }),
        notificationJson(3, 0, { created_at: '05/03/2024 18:30' }),
      ],
    };
    renderScreen(bed.container, NotificationsScreen);
    await settle();

    const rows = screen.getAllByTestId('notification-row');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent('Aviso 1Texto del aviso 105/03');
    expect(rows[1]).toHaveTextContent('Aviso 2Texto del aviso 224/12');
    // A creation time in another form shows no day rather than a wrong one.
    expect(rows[2]).toHaveTextContent('Aviso 3Texto del aviso 3', { exact: true });
    const dimmed = AppTheme.dimmedTextColor(false).toCss();
    expect(colourOf('Aviso 2')).toBe(dimmed);
    expect(colourOf('24/12')).toBe(dimmed);
    expect(colourOf('Aviso 1')).toBe(AppTheme.textColor(false).toCss());
    expect(screen.getByText('Texto del aviso 1').props.numberOfLines).toBe(2);
  });

  it('a tapped row becomes the selected notification and opens its detail', async () => {
    list = { json: [notificationJson(1, 0), notificationJson(2, 0)] };
    const router = recordRoutes(bed.container);
    renderScreen(bed.container, NotificationsScreen);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: /^Aviso 2/ }));

    expect(bed.container.read(notificationSelectedProvider)).toEqual(
      NotificationEntity.fromJson(notificationJson(2, 0)),
    );
    expect(router.push).toHaveBeenCalledWith('NotificationDetail');
  });

  it('falls back to the default picture, prefixed with the backend address', async () => {
    list = { json: [notificationJson(1, 0)] };
    renderScreen(bed.container, NotificationsScreen);
    await settle();
    const picture = () => screen.getByTestId('notification-picture');
    expect(picture().props.source).toEqual([{ uri: `${TEST_BASE_HOST}/images/1.png` }]);

    act(() => picture().props.onError({ nativeEvent: { error: 'not found' } }));
    expect(picture().props.source).toEqual([
      { uri: `${TEST_BASE_HOST}/images/notifications/bell.svg` },
    ]);

    act(() => picture().props.onError({ nativeEvent: { error: 'not found' } }));
    expect(picture().props.source).toBeUndefined();
  });
});

describe('NotificationDetailScreen', () => {
  it('shows the opened notification and marks it read, then refreshes the list', async () => {
    const opened = NotificationEntity.fromJson(notificationJson(4, 1));
    setHolderState(bed.container.holder(notificationSelectedProvider), opened);
    list = { json: [notificationJson(4, 1)] };

    renderScreen(bed.container, NotificationDetailScreen);
    await settle();

    expect(screen.getByText('Notificaciones')).toBeOnTheScreen();
    expect(screen.getByText('05/03')).toBeOnTheScreen();
    expect(screen.getByText('Aviso 4')).toBeOnTheScreen();
    expect(screen.getByText('Texto del aviso 4')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('notification-picture').props.style)).toEqual(
      expect.objectContaining({ width: 200, height: 200 }),
    );
    expect(backend.sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/notifications',
      `GET ${LIST}`,
    ]);
    expect(JSON.parse(backend.sent[0]!.body!)).toEqual({ user_id: '77', notification_id: 4 });
    expect(bed.container.read(notificationsProvider)).toEqual(
      notificationListStates.success([opened]),
    );
  });
});
