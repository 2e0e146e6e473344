/*
 * Checks the choice of current and next programme and the progress fraction against a fixed
 * instant. Programmes are built around that instant, in seconds, while the functions under test
 * receive it in milliseconds, so a slip between the units fails the cases.
 */
import { Epg } from '@/core/domain/entities/epg/epg_entity';
import { nowAndNext, programmeProgress } from './epg_programmes';

const programme = (titulo: string, fecha_ini: number, fecha_fin: number) =>
  new Epg({ anterior: '', desc: '', fecha_fin, fecha_ini, run: 0, siguiente: '', titulo });

const NOW_S = 10_000;
const NOW_MS = NOW_S * 1000;
const ended = programme('Terminado', NOW_S - 200, NOW_S - 100);
const onAir = programme('En vivo', NOW_S - 100, NOW_S + 100);
const later = programme('Después', NOW_S + 100, NOW_S + 200);
const latest = programme('Más tarde', NOW_S + 200, NOW_S + 300);
/**
 * Its end equals the present instant, the inclusive edge: it still counts as current, and its
 * progress is exactly 60 / 60 = 1.
 */
const endsNow = programme('Termina ya', NOW_S - 60, NOW_S);

describe('nowAndNext', () => {
  test.each([
    ['no programmes', [], undefined, undefined],
    ['ended, on air, later, latest', [ended, onAir, later, latest], 'En vivo', 'Después'],
    ['only ended ones', [ended], undefined, undefined],
    ['an ended one then one still to come', [ended, later], 'Después', undefined],
    ['one ending this very millisecond', [endsNow, later], 'Termina ya', 'Después'],
    ['only later ones', [later, latest], 'Después', 'Más tarde'],
  ])('%s', (_, programmes, current, next) => {
    const selected = nowAndNext(programmes, NOW_MS);
    expect([selected.current?.titulo, selected.next?.titulo]).toEqual([current, next]);
  });
});

describe('programmeProgress', () => {
  // In the last row start and end coincide, so the division is 0 / 0; NaN is not greater than 0,
  // and the result is 0.
  test.each([
    ['no programme', undefined, 0],
    ['halfway through', onAir, 0.5],
    ['just started', programme('x', NOW_S, NOW_S + 100), 0],
    ['at its end', endsNow, 1],
    ['still to come', later, 0],
    ['empty and starting now', programme('x', NOW_S, NOW_S), 0],
  ])('%s: %d', (_, shown, fraction) => {
    expect(programmeProgress(shown, NOW_MS)).toBeCloseTo(fraction);
  });
});
