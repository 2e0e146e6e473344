import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { Epg } from '@/core/domain/entities/epg/epg_entity';
import { castSenderFake } from '@/platform/cast/cast.fake';
import { videoPlayerFake } from '@/platform/video_player/video_player.fake';
import { installFakeBackend } from '@/testing/fake_backend';
import { category, channel, stream } from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { renderScreen, signedInCatalogueBed } from '@/testing/screens/catalogue_screen';
import { loadTestEnvironment } from '@/testing/test_environment';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { categorySelectedProvider } from '@/ui/providers/category_selected/category_selected.provider';
import { channelPlayingProvider } from '@/ui/providers/channel_playing/channel_playing.provider';
import { channelsLoadedProvider } from '@/ui/providers/channels_loaded/channels_loaded.provider';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import {
  categoryListStates,
  channelListStates,
  streamStates,
} from '@/ui/providers/shared/catalogue_states';
import { channelChangeGuard } from '@/ui/shared/channels/change_guard';
import { Catchup } from './catchup';
import { PlayerScreen } from './player.screen';
import { CatchupStatus } from './player_enums';

const bed = signedInCatalogueBed();
const backend = installFakeBackend();

/** 20 December 2026, 14:30 local time: "Tarde" is on. */
const NOW = new Date(2026, 11, 20, 14, 30);
const at = (hour: number, minute = 0) => new Date(2026, 11, 20, hour, minute).getTime() / 1000;
const show = (titulo: string, from: number, to: number) =>
  new Epg({
    anterior: '',
    desc: '',
    fecha_ini: from,
    fecha_fin: to,
    run: (to - from) / 60,
    siguiente: '',
    titulo,
  });
const programmes = [
  show('Mañana', at(10), at(12)),
  show('Mediodía', at(12), at(14)),
  show('Tarde', at(14), at(16)),
  show('Noche', at(16), at(18)),
  show('Madrugada', at(18), at(20)),
];
const LIVE = 'https://cdn.test/live/101/index.m3u8?t=1';
const dvrOf = (programme: Epg) =>
  `https://cdn.test/live/101/index_dvr_range-${programme.fecha_ini}-${programme.run * 60}.m3u8`;
const catchupStream = (catchup = 1, of: Channel = channel(1)) =>
  stream(of, LIVE).copyWith({ epg: programmes, catchup });

const elapse = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const addresses = () => videoPlayerFake.created.map((player) => player.address);
const rowOf = (titulo: string) =>
  screen.getByTestId(`programme-${programmes.find((p) => p.titulo === titulo)!.fecha_ini}`);
const sends = () => backend.sent.filter(({ path }) => path === '/api/notifications/send');

async function openList(held = catchupStream()) {
  setHolderState(bed.container.holder(channelPlayingProvider), streamStates.success(held));
  const view = renderScreen(bed.container, PlayerScreen);
  await elapse();
  press('Catch up');
  await elapse();
  fireEvent(screen.getByTestId('catchup-programmes'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
  });
  return view;
}

/** Plays "Mediodía" from the list, then taps the video for its controls. */
async function watchMidday() {
  await openList();
  fireEvent.press(within(rowOf('Mediodía')).getByRole('button', { name: 'Volver a ver' }));
  await elapse();
  fireEvent.press(screen.getByTestId('player-video-area'));
  fireEvent.press(screen.getByTestId('player-video-area'));
}

beforeAll(() => loadTestEnvironment());
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setHolderState(
    bed.container.holder(categoriesProvider),
    categoryListStates.success([category('1')]),
  );
  setHolderState(bed.container.holder(categorySelectedProvider), category('1'));
  setHolderState(
    bed.container.holder(channelsLoadedProvider),
    channelListStates.success([channel(1)]),
  );
  setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
  backend.answer('POST', '/api/notifications/send', () => ({ json: { code: 200 } }));
  channelChangeGuard.clear();
});
afterEach(() => jest.useRealTimers());

describe('the catch-up list', () => {
  it('lists the programmes latest first and opens with the live one 40 % down', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openList();
    const titles = screen.getAllByText(/^(Mañana|Mediodía|Tarde|Noche|Madrugada)$/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'Madrugada',
      'Noche',
      'Tarde',
      'Mediodía',
      'Mañana',
    ]);
    // The live row is the third, 124 px each: its top at 2 × 124 − 0.4 × 500.
    expect(scroll).toHaveBeenCalledWith({ offset: 48, animated: false });
    expect(within(rowOf('Tarde')).getByText('14:00 - 16:00 hrs')).toBeOnTheScreen();
    expect(within(rowOf('Tarde')).getByRole('button', { name: 'En vivo' })).toBeOnTheScreen();
  });

  it('shows only the notice on a channel without catch-up', async () => {
    await openList(catchupStream(0));
    expect(screen.getByText('Este canal no tiene disponible')).toBeOnTheScreen();
    expect(screen.getByText('la funcionalidad de Catch UP')).toBeOnTheScreen();
    expect(screen.queryByText('Mediodía')).toBeNull();
  });

  it('books a programme still to come once, and then shows it booked', async () => {
    await openList();
    fireEvent.press(within(rowOf('Noche')).getByRole('button', { name: 'Notifícame' }));
    fireEvent.press(within(rowOf('Noche')).getByRole('button', { name: 'Notifícame' }));
    await elapse();
    expect(sends()).toHaveLength(1);
    expect(within(rowOf('Noche')).getByRole('button', { name: 'Agendado' })).toBeOnTheScreen();
    expect(
      within(rowOf('Madrugada')).getByRole('button', { name: 'Notifícame' }),
    ).toBeOnTheScreen();

    fireEvent.press(within(rowOf('Noche')).getByRole('button', { name: 'Agendado' }));
    await elapse();
    expect(sends()).toHaveLength(1);
    expect(addresses()).toEqual([LIVE]);
  });

  it('never selects a programme whose booking failed', async () => {
    const selected = jest.fn();
    backend.answer('POST', '/api/notifications/send', () => {
      throw new TypeError('Failed to fetch');
    });
    const held = catchupStream();
    renderScreen(bed.container, () => <Catchup stream={held} onProgrammeSelected={selected} />);
    await elapse();
    fireEvent.press(within(rowOf('Noche')).getByRole('button', { name: 'Notifícame' }));
    await elapse();
    expect(selected).not.toHaveBeenCalled();

    backend.answer('POST', '/api/notifications/send', () => ({ json: { code: 200 } }));
    fireEvent.press(within(rowOf('Noche')).getByRole('button', { name: 'Notifícame' }));
    await elapse();
    expect(selected).toHaveBeenCalledWith(programmes[3], CatchupStatus.notStarted);
  });
});

describe('watching a past programme', () => {
  it('plays its recording and offers its own controls, with the neighbours the list allows', async () => {
    await watchMidday();
    expect(addresses()).toEqual([LIVE, dvrOf(programmes[1]!)]);
    expect(screen.getByTestId('catchup-controls')).toBeOnTheScreen();
    expect(screen.getByText('Mediodía')).toBeOnTheScreen();

    press('Programa anterior');
    await elapse();
    expect(addresses().at(-1)).toBe(dvrOf(programmes[0]!));
    expect(screen.getByRole('button', { name: 'Programa anterior' })).toBeDisabled();

    press('Programa siguiente');
    await elapse();
    press('Programa siguiente');
    await elapse();
    // The next of "Mediodía" is the live programme: back to live.
    expect(addresses().at(-1)).toBe(LIVE);
    fireEvent.press(screen.getByTestId('player-video-area'));
    expect(screen.getByRole('button', { name: 'Lista de canales' })).toBeOnTheScreen();
  });

  it('disables the next programme when it has not started, and the previous at the first', async () => {
    await openList(catchupStream().copyWith({ epg: [programmes[0]!, programmes[3]!] }));
    fireEvent.press(within(rowOf('Mañana')).getByRole('button', { name: 'Volver a ver' }));
    await elapse();
    fireEvent.press(screen.getByTestId('player-video-area'));
    fireEvent.press(screen.getByTestId('player-video-area'));
    expect(screen.getByRole('button', { name: 'Programa siguiente' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Programa anterior' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeOnTheScreen();
  });

  it('pauses and resumes a past programme without showing it as loading', async () => {
    await watchMidday();
    const player = videoPlayerFake.last()!;
    act(() => player.emit('play'));
    press('Pausar');
    await elapse();
    act(() => player.emit('pause'));
    expect(player.playing).toBe(false);
    expect(screen.queryByText('Cargando...')).toBeNull();
    press('Reproducir');
    await elapse();
    expect(player.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeOnTheScreen();
  });

  it('seeks when the position slider is let go, and follows the player every second', async () => {
    await watchMidday();
    const player = videoPlayerFake.last()!;
    player.positionSeconds = 61.8;
    await elapse(1_000);
    const slider = screen.getByRole('adjustable', { name: 'Posición' });
    expect(slider.props['aria-valuenow']).toBe(61);
    expect(slider.props['aria-valuemax']).toBe(7_200);

    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 720, height: 32 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 360, pageX: 400 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 436.5 } });
    expect(screen.getByRole('adjustable', { name: 'Posición' }).props['aria-valuenow']).toBe(3_965);
    expect(player.seeks).toEqual([]);
    fireEvent(slider, 'responderRelease', { nativeEvent: {} });
    await elapse();
    expect(player.seeks).toEqual([3_965]);
  });

  it('goes back to live from the back arrow and on any launch, such as a changed address', async () => {
    await watchMidday();
    press('Volver al vivo');
    await elapse();
    expect(addresses().at(-1)).toBe(LIVE);

    fireEvent.press(screen.getByTestId('player-video-area'));
    press('Catch up');
    await elapse();
    fireEvent.press(within(rowOf('Mañana')).getByRole('button', { name: 'Volver a ver' }));
    await elapse();
    const moved = catchupStream().copyWith({ linkMovil: 'https://cdn.test/live/101/moved.m3u8' });
    setHolderState(bed.container.holder(channelPlayingProvider), streamStates.success(moved));
    await elapse();
    expect(addresses().at(-1)).toBe('https://cdn.test/live/101/moved.m3u8');
    fireEvent.press(screen.getByTestId('player-video-area'));
    expect(screen.queryByTestId('catchup-controls')).toBeNull();
  });

  it('ends a Cast session before playing a past programme on the phone', async () => {
    castSenderFake.setAvailable(true);
    await openList();
    await act(async () => castSenderFake.emitSession('connected'));
    fireEvent.press(within(rowOf('Mediodía')).getByRole('button', { name: 'Volver a ver' }));
    await elapse();
    expect(castSenderFake.calls).toContain('endSession');
    expect(addresses().at(-1)).toBe(dvrOf(programmes[1]!));
  });
});
