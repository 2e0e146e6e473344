/*
 * Checks how a stream is read from JSON and written back: defaults of optional fields, truncation
 * of fractions, input that makes the whole stream fail, and links dropped one by one. The tests
 * share one channel and one minimal JSON object, and they spread that object to override the
 * fields they are about.
 */
import { Channel } from '../channel/channel_entity';
import { StreamEntity } from './stream_entity';

const channel = new Channel({
  adulto: 0,
  category_id: 1,
  card: '',
  description: '',
  number: 1,
  premium: 0,
  restriccion: 0,
  seccion_id: 0,
  studio: 120,
  title: 'Uno',
  epg: [],
});
/**
 * Holds just the five required fields. The channel goes in through toJson because fromJson reads
 * the JSON form of nested records.
 */
const streamJson = { audio: 1, cdn: 0, premium: 0, vivo: 1, channel: channel.toJson() };

test('absent or null optional fields take their defaults', () => {
  // Two optional fields are sent as null while the others are left out, so both ways of lacking a
  // value are covered.
  const stream = StreamEntity.fromJson({ ...streamJson, catchup: null, restriccion: null });
  expect(stream.catchup).toBe(0);
  expect(stream.restriccion).toBe(0);
  expect(stream.url).toEqual([]);
  expect(stream.epg).toEqual([]);
  expect([stream.channelLinux, stream.channelMovil, stream.linkLinux, stream.linkMovil]).toEqual([
    '',
    '',
    '',
    '',
  ]);
  expect(stream.channel.equals(channel)).toBe(true);
});

test('audio 1.9 reads as 1', () => {
  expect(StreamEntity.fromJson({ ...streamJson, audio: 1.9 }).audio).toBe(1);
});

// A null cdn fails because the field is required, whereas a null catchup becomes 0. An optional
// url may be absent, but once given it has to be a list.
test.each([
  ['without a channel', { channel: undefined }],
  ['with a null cdn', { cdn: null }],
  ['with links that are not a list', { url: 'http://a' }],
])('fails %s', (_, change) => {
  expect(() => StreamEntity.fromJson({ ...streamJson, ...change })).toThrow(/StreamEntity/);
});

test('a link that cannot be read is dropped, the others kept', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const stream = StreamEntity.fromJson({
    ...streamJson,
    url: [{ link: 'http://a' }, { link: 'http://b', primario: 1 }],
  });
  // The first link lacks primario, which is required, so that entry alone is left out and the
  // stream is still read.
  expect(stream.url.map(({ link }) => link)).toEqual(['http://b']);
  jest.restoreAllMocks();
});

test('encodes the channel and the links as records, keys in order', () => {
  const stream = StreamEntity.fromJson({ ...streamJson, url: [{ link: 'http://a', primario: 1 }] });
  const json = stream.toJson();
  expect(Object.keys(json)).toEqual([
    'audio',
    'cdn',
    'premium',
    'vivo',
    'channel',
    'url',
    'epg',
    'catchup',
    'restriccion',
    'channelLinux',
    'channelMovil',
    'linkLinux',
    'linkMovil',
  ]);
  // The link came without a channel; its default '' is written out.
  expect(json.url).toEqual([{ link: 'http://a', primario: 1, channel: '' }]);
  expect(json.channel).toEqual(channel.toJson());
  expect(String(stream)).toMatch(/^StreamEntity\(audio: 1, .*url: \[StreamUrl\(link: http:\/\/a/);
});
