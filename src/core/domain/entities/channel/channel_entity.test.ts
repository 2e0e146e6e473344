/*
 * Checks how channels and their programmes are decoded from JSON, written back, compared and
 * matched to a category. Most cases spread a change over one minimal channel object and decode the
 * result, so each shows the effect of a single field. The deferred-programme cases count calls to
 * `Epg.fromJson` through a spy, which makes the order of reads and assertions part of the test.
 */
import { RecordDecodeError } from '@/core/shared/record/decode_error';
import { UnreadList } from '@/core/shared/record/unread_list';
import { Category } from '../category/category_entity';
import { Epg, placeholderEpg } from '../epg/epg_entity';
import { belongsToCategory, Channel } from './channel_entity';

/**
 * Builds raw JSON rather than an `Epg`; `fecha_ini` is `unknown` so that cases can pass text, null
 * or fractions.
 */
const programme = (titulo: string, fecha_ini: unknown) => ({
  anterior: '',
  desc: 'd',
  fecha_fin: 1700003600,
  fecha_ini,
  run: 60,
  siguiente: '',
  titulo,
});

/**
 * Leaves out premium, restriccion, seccion_id and epg, so decoding it as it stands exercises their
 * defaults.
 */
const channelJson = {
  adulto: 0,
  category_id: 12,
  card: 'https://img/c.png',
  description: 'News',
  number: 5,
  studio: 120,
  title: 'Canal 5',
};

describe('Channel', () => {
  test.each([
    ['absent', {}],
    ['null', { premium: null, restriccion: null, seccion_id: null, epg: null }],
  ])('optional fields %s take 0, 0, 0 and no programmes', (_, extra) => {
    const channel = Channel.fromJson({ ...channelJson, ...extra });
    expect([channel.premium, channel.restriccion, channel.seccion_id, channel.epg]).toEqual([
      0,
      0,
      0,
      [],
    ]);
  });

  test.each([
    ['without studio', { studio: undefined }, 'studio'],
    ['with a null title', { title: null }, 'title'],
    ['with number as text', { number: '5' }, 'number'],
    ['with programmes that are not a list', { epg: { titulo: 'b' } }, 'epg'],
  ])('fails %s', (_, change, key) => {
    // The round trip through text removes keys set to undefined, so the studio case tests a key
    // that is really absent.
    const json = JSON.parse(JSON.stringify({ ...channelJson, ...change }));
    expect(() => Channel.fromJson(json)).toThrow(RecordDecodeError);
    expect(() => Channel.fromJson(json)).toThrow(`Channel.${key}`);
  });

  test('a programme that cannot be read is dropped with one log line, the others kept', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const channel = Channel.fromJson({
      ...channelJson,
      epg: [programme('a', 1700000000), { titulo: 'b' }, programme('c', 1700003600)],
    });
    // Entry 1 has only a titulo; the log names anterior because it is the first field `Epg`
    // declares.
    expect(channel.epg.map((entry) => entry.titulo)).toEqual(['a', 'c']);
    expect(log.mock.calls).toEqual([
      [
        'The programmes of a channel: dropped entry 1: Cannot decode Epg.anterior: required, got absent',
      ],
    ]);
    // Restoring also clears the recorded calls, so it has to come after they are checked.
    log.mockRestore();
  });

  test('a fractional number is truncated', () => {
    expect(Channel.fromJson({ ...channelJson, number: 7.9 }).number).toBe(7);
  });

  // The second start time is text on purpose: it decodes to the number 1700003600, and encoding
  // then writes that number, not the text.
  const twoProgrammes = Channel.fromJson({
    ...channelJson,
    epg: [programme('a', 1700000000), programme('b', '1700003600')],
  });

  test('encoding then decoding keeps an equal channel', () => {
    const again = Channel.fromJson(JSON.parse(JSON.stringify(twoProgrammes.toJson())));
    expect(again.equals(twoProgrammes)).toBe(true);
    expect(again.epg[1]?.fecha_ini).toBe(1700003600);
    expect(twoProgrammes.toJson().epg).toEqual([
      programme('a', 1700000000),
      programme('b', 1700003600),
    ]);
  });

  test('the order of programmes matters', () => {
    // `reverse` works in place, so the list is copied first to leave the shared channel alone.
    const swapped = twoProgrammes.copyWith({ epg: [...twoProgrammes.epg].reverse() });
    expect(swapped.equals(twoProgrammes)).toBe(false);
  });

  test('text form starts with the first key', () => {
    expect(String(twoProgrammes)).toMatch(/^Channel\(adulto: 0, category_id: 12, card: https/);
    expect(String(twoProgrammes)).toContain('epg: [Epg(anterior: , desc: d,');
  });
});

describe('programmes read when first asked for', () => {
  const list = [programme('a', 1700000000), programme('b', '1700003600')];
  // The expected channel, with programmes already decoded; it is built before any spy exists, so
  // its decodes are not counted.
  const eager = new Channel({
    ...Channel.fromJson(channelJson),
    epg: list.map((entry) => Epg.fromJson(entry)),
  });
  const decodes = () => jest.spyOn(Epg, 'fromJson');
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['parsed', UnreadList.ofParsed(list)],
    ['as their text', UnreadList.ofText(new TextEncoder().encode(JSON.stringify(list)))],
  ])('a channel with its programmes unread %s decodes none until they are read', (_, epg) => {
    const spy = decodes();
    // A plain list, as the channel lists send it, is decoded at once.
    Channel.fromJson({ ...channelJson, epg: list });
    // Proves the spy sees decodes, two for two entries, so the later zero count means something;
    // `mockClear` then resets the count but keeps the spy.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockClear();

    const channel = Channel.fromJson({ ...channelJson, epg });
    const copy = channel.copyWith({ title: 'Otro' });
    expect(Object.isFrozen(channel)).toBe(true);
    expect(Reflect.set(channel, 'epg', [])).toBe(false);
    expect(spy).not.toHaveBeenCalled();

    // The first read goes through the copy, and the original must then return the very same array:
    // two decodes in total, not four.
    expect(copy.epg.map((entry) => entry.fecha_ini)).toEqual([1700000000, 1700003600]);
    expect(channel.epg).toBe(copy.epg);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(channel.equals(eager)).toBe(true);
    expect(channel).toEqual(eager);
    expect(Object.keys(channel)).toEqual(Object.keys(eager));
    // A list given to `copyWith` must replace the deferred one: one programme against two is
    // unequal.
    expect(channel.copyWith({ epg: eager.epg.slice(1) }).equals(eager)).toBe(false);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('Epg', () => {
  // Unlike `number`, where 7.9 becomes 7, a fractional start time is not truncated: 1.5 reads as
  // 0.
  test.each([
    ['15', 15],
    [15, 15],
    ['', 0],
    ['abc', 0],
    [1.5, 0],
    [null, 0],
    [undefined, 0],
  ])('fecha_ini %p reads as %p', (fecha_ini, expected) => {
    expect(Epg.fromJson(programme('a', fecha_ini)).fecha_ini).toBe(expected);
  });

  test('the placeholder is empty but for its title', () => {
    expect(placeholderEpg.toString()).toBe(
      'Epg(anterior: , desc: , fecha_fin: 0, fecha_ini: 0, run: 0, siguiente: , titulo: empty)',
    );
  });
});

describe('category membership', () => {
  const category = (id: string) =>
    Category.fromJson({
      background: '',
      card: '',
      especial: 0,
      id,
      name: 'Noticias',
      ott: 0,
      predefinido: '0',
    });
  const channel = (category_id: number) => Channel.fromJson({ ...channelJson, category_id });

  // The comparison is between texts, so "012" does not match 12, while 1.9 is truncated to 1 on
  // decoding and then matches "1".
  test.each([
    ['12', 12, true],
    ['012', 12, false],
    ['12', 120, false],
    ['-3', -3, true],
    ['1', 1.9, true],
  ])('category %p holds category_id %p: %p', (id, categoryId, expected) => {
    expect(belongsToCategory(channel(categoryId), category(id))).toBe(expected);
  });

  test('a category without adulto or vod reads them as 0', () => {
    expect([category('1').adulto, category('1').vod]).toEqual([0, 0]);
  });
});
