/*
 * Checks the time rules, the recording address, the list order and the button looks of the
 * catch-up list. The programme helpers are plain functions and are called directly with small
 * made-up programmes. The button look comes from a hook, so it is read through a rendered hook
 * after the test has loaded its environment. Expected values are written out in tables, one case
 * per row.
 */
import { renderHook } from '@testing-library/react-native';

import { HexColor } from '@/config/environment/hex_color';
import { contrastRatio } from '@/config/theme/contrast';
import { Epg, placeholderEpg } from '@/core/domain/entities/epg/epg_entity';
import { channel, stream } from '@/testing/holders/catalogue_fakes';
import { loadTestEnvironment } from '@/testing/test_environment';
import {
  catchupAddress,
  checkTimeStatus,
  getFilteredStream,
  neighbourProgrammes,
} from './catchup_programmes';
import { useStatusButtonLook } from './catchup_status_button';
import { CatchupStatus } from './player_enums';

/**
 * The hook reads the theme and the configuration, so it has to run inside a render. Load the
 * environment before calling this, since the result is that of the render made here.
 */
const statusButtonLook = (status: CatchupStatus, hasCatchup: boolean, reminded: boolean) =>
  renderHook(() => useStatusButtonLook(status, hasCatchup, reminded)).result.current;

/**
 * The length in minutes, run, is set apart from the two bounds: programme(1, 2) lasts one second
 * by its bounds and still has a run of 60.
 */
const programme = (fecha_ini: number, fecha_fin: number, run = 60, titulo = `P${fecha_ini}`) =>
  new Epg({ anterior: '', desc: '', fecha_fin, fecha_ini, run, siguiente: '', titulo });

describe('checkTimeStatus', () => {
  // 1000 and 2000 pin both bounds as part of the broadcast; 999 and 2001 lie one second outside.
  it.each([
    [999, CatchupStatus.notStarted],
    [1_000, CatchupStatus.playing],
    [1_500, CatchupStatus.playing],
    [2_000, CatchupStatus.playing],
    [2_001, CatchupStatus.finished],
  ])('at %i a programme from 1000 to 2000 is %s', (now, status) => {
    // Passing the time keeps the system clock out of the result.
    expect(checkTimeStatus(programme(1_000, 2_000), now)).toBe(status);
  });
});

describe('catchupAddress', () => {
  // The bounds lie 5400 seconds apart and 90 minutes * 60 is 5400 as well, the length each
  // expected address ends with.
  const watched = programme(1_766_200_000, 1_766_205_400, 90);
  // The cases cover a plain link, a query that is cut off with the rest, a second ".m3u8" that is
  // ignored because the first one ends the base, and a link without any, which is kept whole.
  it.each([
    [
      'http://cdn.test/ch1/playlist.m3u8',
      'http://cdn.test/ch1/playlist_dvr_range-1766200000-5400.m3u8',
    ],
    [
      'http://cdn.test/ch1/playlist.m3u8?token=abc',
      'http://cdn.test/ch1/playlist_dvr_range-1766200000-5400.m3u8',
    ],
    ['http://cdn.test/a.m3u8/b.m3u8', 'http://cdn.test/a_dvr_range-1766200000-5400.m3u8'],
    ['http://cdn.test/ch1/live', 'http://cdn.test/ch1/live_dvr_range-1766200000-5400.m3u8'],
  ])('%s → %s', (link, expected) => {
    expect(catchupAddress(link, watched)).toBe(expected);
  });
});

describe('getFilteredStream and neighbourProgrammes', () => {
  // Oldest first, the order the neighbour test relies on.
  const list = [programme(1, 2), programme(3, 4), programme(5, 6)];
  const withCatchup = stream(channel(1), 'http://cdn.test/1.m3u8').copyWith({
    epg: list,
    catchup: 1,
  });

  it('lists a catch-up stream latest first and any other only as the placeholder', () => {
    expect(getFilteredStream(withCatchup).epg.map((p) => p.fecha_ini)).toEqual([5, 3, 1]);
    // The reversal must work on a copy: reversing in place would also turn round the stream that
    // the neighbours are looked up in.
    expect(withCatchup.epg.map((p) => p.fecha_ini)).toEqual([1, 3, 5]);
    expect(getFilteredStream(withCatchup.copyWith({ catchup: 0 })).epg).toEqual([placeholderEpg]);
  });

  it('finds the neighbours in the stream’s own order', () => {
    expect(neighbourProgrammes(withCatchup, list[0]!)).toEqual({ previous: null, next: list[1] });
    expect(neighbourProgrammes(withCatchup, list[1]!)).toEqual({
      previous: list[0],
      next: list[2],
    });
    expect(neighbourProgrammes(withCatchup, list[2]!)).toEqual({ previous: list[1], next: null });
  });
});

describe('useStatusButtonLook', () => {
  // The flag matters only to programmes still to come: a finished one keeps its button under
  // "false". "TRUE" yields no button even with a reminder, so the match is case-sensitive.
  it.each([
    ['true', CatchupStatus.finished, true, false, 'Volver a ver'],
    ['true', CatchupStatus.finished, false, false, 'space'],
    ['true', CatchupStatus.playing, false, false, 'En vivo'],
    ['true', CatchupStatus.notStarted, true, true, 'Agendado'],
    ['true', CatchupStatus.notStarted, true, false, 'Notifícame'],
    ['false', CatchupStatus.notStarted, true, false, null],
    ['TRUE', CatchupStatus.notStarted, true, true, null],
    ['false', CatchupStatus.finished, true, false, 'Volver a ver'],
  ])(
    'with NOTIFICATION_CATCHUP_ENABLED=%s a %s programme (catch-up %s, reminded %s) shows %s',
    (flag, status, hasCatchup, reminded, expected) => {
      loadTestEnvironment({ NOTIFICATION_CATCHUP_ENABLED: flag });
      const look = statusButtonLook(status, hasCatchup, reminded);
      // typeof null is "object" too, hence the second check. A button is reduced to its label;
      // "space" and null are compared as they are.
      expect(typeof look === 'object' && look !== null ? look.label : look).toBe(expected);
    },
  );

  it.each([
    [CatchupStatus.finished, false],
    [CatchupStatus.playing, false],
    [CatchupStatus.notStarted, true],
    [CatchupStatus.notStarted, false],
  ])('the label of a %s button (reminded %s) reads at 4.5:1 on the button', (status, reminded) => {
    loadTestEnvironment({ NOTIFICATION_CATCHUP_ENABLED: 'true' });
    // Catch-up is on here because a finished programme without it yields "space", which has no
    // colours to measure.
    const look = statusButtonLook(status, true, reminded);
    if (typeof look !== 'object' || look === null) throw new Error(`no button for ${status}`);
    const ratio = contrastRatio(new HexColor(look.foreground), new HexColor(look.background));
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});
