/** @jest-environment node */
import { Channel } from '@/core/domain/entities/channel/channel_entity';
import { json, text, unusableByEveryRead } from '@/testing/backend/answers';
import {
  channelJson,
  listingJson,
  programmeJson,
  streamJson,
} from '@/testing/backend/catalogue_json';
import { failed, listOf, outcomeOf } from '@/testing/backend/outcome';
import {
  chosenHeaders,
  type ScriptedAnswer,
  scriptedBackend,
} from '@/testing/backend/scripted_backend';
import { ChannelsHttpRepository } from './channels_http_repository';

const backend = scriptedBackend();
const repository = new ChannelsHttpRepository();

/** A token with characters that must not change the path. */
const token = 'a/b c?d#é';
/**
 * The token as one path segment: the slash, space, question mark and hash are each escaped, and
 * "é" becomes its two UTF-8 bytes, C3 and A9.
 */
const encodedToken = 'a%2Fb%20c%3Fd%23%C3%A9';
/**
 * The plus sign matters: in a query a bare "+" can be read as a space, so it must be sent as %2B
 * there, while a JSON body carries it unchanged.
 */
const email = 'ana+tv@correo.pe';

const CHANNELS = 'Error al obtener los canales';
const FAVORITES = 'Error al obtener los canales favoritos';

/**
 * The cast does not check the outcome's kind; for a failure without a value, the map call throws
 * and the test still fails.
 */
const numbersOf = (outcome: unknown) =>
  (outcome as { value: readonly Channel[] }).value.map((channel) => channel.number);

describe('getAllChannels', () => {
  test.each<[string, ScriptedAnswer, unknown]>([
    ['the session-gone object', json({ error: 404 }), failed(3001, CHANNELS, 'refused')],
    ['another error object', json({ error: 500 }), failed(3001, CHANNELS)],
    ['a text', text('hola'), failed(3001, 'Error al obtener los canales')],
    [
      'a list with a status other than 200',
      json([], 203),
      failed(3001, 'Error al obtener los canales'),
    ],
    [
      'a channel that cannot be read, which is dropped',
      json([channelJson(1, { studio: '5' }), channelJson(2)]),
      listOf({ number: 2 }),
    ],
    ...unusableByEveryRead(4001, CHANNELS, { perUserFile: true }),
  ])('%s', async (_, answer, expected) => {
    backend.answer(answer);
    expect(await outcomeOf(repository.getAllChannels(token))).toEqual(expected);
  });

  // The file lists 3, 1, 2 and the result must read 1, 2, 3, so the order comes from the
  // repository and not from the backend.
  test('reads every channel, ordered by number, from the token file', async () => {
    backend.answer(
      json([channelJson(3), channelJson(1, { epg: [programmeJson('Noticias')] }), channelJson(2)]),
    );
    const outcome = await outcomeOf(repository.getAllChannels(token));
    expect(numbersOf(outcome)).toEqual([1, 2, 3]);
    const request = backend.request();
    expect(request).toMatchObject({ method: 'GET', url: `/${encodedToken}/0.json`, body: '' });
    expect(chosenHeaders(request)).toEqual({});
  });
});

describe('getChannelsByCategory', () => {
  // Builds one element of a category file, whose channels sit two levels down, under "section" and
  // then "videos".
  const section = (...videos: unknown[]) => ({ section: { id: 1, name: 'Destacados', videos } });

  test.each<[string, ScriptedAnswer, unknown]>([
    ['the session-gone object', json({ error: 404 }), failed(3001, CHANNELS, 'refused')],
    [
      'a list with a status other than 200',
      json([], 201),
      failed(3001, 'Error al obtener los canales'),
    ],
    [
      'an object without "error"',
      json({ sections: [] }),
      failed(4001, 'Error al obtener los canales'),
    ],
    ['another error object', json({ error: 500 }), failed(4001, 'Error al obtener los canales')],
    ['a text', text('hola'), failed(4001, 'Error al obtener los canales')],
    [
      'an entry without "section", which is dropped',
      json([{ videos: [] }, section(channelJson(2))]),
      listOf({ number: 2 }),
    ],
    [
      'a section without "videos", which is dropped',
      json([{ section: {} }, section(channelJson(2))]),
      listOf({ number: 2 }),
    ],
    [
      'a channel that cannot be read, which is dropped',
      json([section(channelJson(1, { number: '1' }), channelJson(3)), section(channelJson(2))]),
      listOf({ number: 2 }, { number: 3 }),
    ],
    ...unusableByEveryRead(4001, CHANNELS, { perUserFile: true }),
  ])('%s', async (_, answer, expected) => {
    backend.answer(answer);
    expect(await outcomeOf(repository.getChannelsByCategory(token, '7'))).toEqual(expected);
  });

  // The sections join as 3, 1, 2, 1 and sort to 1, 1, 2, 3; a channel that appears in two sections
  // is not merged.
  test('joins the sections and orders them by number, keeping a channel listed twice', async () => {
    backend.answer(
      json([section(channelJson(3), channelJson(1)), section(channelJson(2), channelJson(1))]),
    );
    expect(numbersOf(await outcomeOf(repository.getChannelsByCategory(token, '7')))).toEqual([
      1, 1, 2, 3,
    ]);
    // The file name is the category id with "st" before it, so category 7 is read from st7.json.
    expect(backend.request()).toMatchObject({ method: 'GET', url: `/${encodedToken}/st7.json` });
    expect(chosenHeaders(backend.request())).toEqual({});
  });

  test('fills in the category and the restriction only where they are left out', async () => {
    // The destructuring takes both keys out, so "bare" lacks them altogether; a key present with a
    // null value would not be filled in.
    const { category_id: _c, restriccion: _r, ...bare } = { ...channelJson(1), restriccion: 0 };
    backend.answer(json([section(bare, channelJson(2, { category_id: 9, restriccion: 3 }))]));
    const outcome = await outcomeOf(repository.getChannelsByCategory(token, '12'));
    const [filled, kept] = (outcome as { value: readonly Channel[] }).value;
    // The text id "12" must arrive as the number 12. The second channel keeps its own 9 and 3,
    // which shows that the defaults do not overwrite.
    expect([filled?.category_id, filled?.restriccion]).toEqual([12, 0]);
    expect([kept?.category_id, kept?.restriccion]).toEqual([9, 3]);
  });

  test('fails for a category id that is not an integer when a channel needs it', async () => {
    const { category_id: _c, ...bare } = channelJson(1);
    backend.answer(json([section(bare)]));
    expect(await outcomeOf(repository.getChannelsByCategory(token, '1a'))).toEqual(
      failed(4001, CHANNELS, 'unreadable'),
    );
  });

  // The id is converted to a number only for a channel without "category_id", so "a b" is accepted
  // here and merely escaped in the file name.
  test('takes any category id when every channel names its category', async () => {
    backend.answer(json([section(channelJson(1))]));
    expect(numbersOf(await outcomeOf(repository.getChannelsByCategory(token, 'a b')))).toEqual([1]);
    expect(backend.request().url).toBe(`/${encodedToken}/sta%20b.json`);
  });
});

describe('getFavorites', () => {
  test.each<[string, ScriptedAnswer, unknown]>([
    ['a list', json([listingJson(1)]), failed(4001, 'Error al obtener los canales favoritos')],
    ['a text', text('hola'), failed(4001, 'Error al obtener los canales favoritos')],
    ['an object without "channels"', json({ code: 200 }), failed(4001, FAVORITES, 'unreadable')],
    [
      'an entry without "cn_id", which is dropped',
      json({ channels: [listingJson(1, { cn_id: undefined }), listingJson(2)] }),
      listOf({ number: 2 }),
    ],
    [
      'entries of which none can be read',
      json({ channels: [listingJson(1, { cn_id: undefined }), 'canal'] }),
      failed(4001, FAVORITES, 'unreadable'),
    ],
    ['no entries', json({ channels: [] }), listOf()],
    ...unusableByEveryRead(4001, FAVORITES),
  ])('%s', async (_, answer, expected) => {
    backend.answer(answer);
    expect(await outcomeOf(repository.getFavorites(email))).toEqual(expected);
  });

  // The backend's "cn_id" becomes the studio, here 44. The programme sent with channel 9 must be
  // gone from the result, and 9 must come before 12 although it was listed second.
  test('reads the backend names as channel fields, drops programmes and orders by number', async () => {
    backend.answer(
      json({
        channels: [
          listingJson(12),
          listingJson(9, {
            cn_id: 44,
            premium: 1,
            seccion_id: 3,
            epg: [programmeJson('Noticias')],
          }),
        ],
      }),
    );
    const outcome = await outcomeOf(repository.getFavorites(email));
    const [first, second] = (outcome as { value: readonly Channel[] }).value;
    expect(first).toEqual(
      new Channel({
        adulto: 0,
        category_id: 7,
        card: 'https://img.test/9.png',
        description: 'Canal 9',
        number: 9,
        premium: 1,
        restriccion: 0,
        seccion_id: 3,
        studio: 44,
        title: 'Canal 9',
        epg: [],
      }),
    );
    expect(second?.number).toBe(12);
  });

  // Although this is a read, it is a POST with its only input in the query, where "+" becomes %2B
  // and "@" becomes %40.
  test('posts the e-mail as a query value, with no body and no header of its own', async () => {
    backend.answer(json({ channels: [] }));
    await repository.getFavorites(email);
    const request = backend.request();
    expect(request).toMatchObject({
      method: 'POST',
      url: '/api/get-favorite?user_email=ana%2Btv%40correo.pe',
      body: '',
    });
    expect(chosenHeaders(request)).toEqual({});
  });
});

describe.each([
  ['setFavorite', 'set-favorite', 'Error al agregar el canal favorito'],
  ['deleteFavorite', 'delete-favorite', 'Error al eliminar el canal favorito'],
] as const)('%s', (operation, endpoint, message) => {
  const channel = Channel.fromJson(channelJson(1, { studio: 44 }));
  const run = () => outcomeOf(repository[operation](channel, email));

  test.each<[string, ScriptedAnswer, unknown]>([
    ['any answer', text('<html>no JSON</html>'), { kind: 'value', value: undefined }],
    ['an error object', json({ error: 404 }), { kind: 'value', value: undefined }],
    ['an empty answer', text(''), { kind: 'value', value: undefined }],
    ['a server error', json({}, 500), failed(4001, message)],
    ['a missing endpoint', text('', 404), failed(4001, message)],
    ['a dropped connection', { drop: true }, failed(4001, message, 'unreachable')],
  ])('%s', async (_, answer, expected) => {
    backend.answer(answer);
    expect(await run()).toEqual(expected);
  });

  test('sends the e-mail, then the channel id, with only a JSON content type', async () => {
    await run();
    const request = backend.request();
    expect(request).toMatchObject({ method: 'POST', url: `/api/${endpoint}` });
    expect(request.body).toBe('{"user_email":"ana+tv@correo.pe","channel_id":44}');
    expect(chosenHeaders(request)).toEqual({ 'content-type': 'application/json' });
  });
});

describe('getStream', () => {
  // Number 20 and studio 120 differ on purpose of the checks below, which show that the studio
  // names the file.
  const channel = Channel.fromJson(channelJson(20, { studio: 120 }));
  const valueOf = async () =>
    ((await outcomeOf(repository.getStream(token, channel))) as { value: unknown }).value;

  test.each<[string, ScriptedAnswer, unknown]>([
    ['a list', json([streamJson()]), failed(4001, 'Error al obtener los canales')],
    ['a number', json(404), failed(4001, 'Error al obtener los canales')],
    ['a text', text('hola'), failed(4001, 'Error al obtener los canales')],
    [
      'an error object without the stream keys',
      json({ error: 'Canal no encontrado' }),
      failed(4001, CHANNELS, 'unreadable'),
    ],
    [
      'a stream without "audio"',
      json(streamJson({ audio: undefined })),
      failed(4001, CHANNELS, 'unreadable'),
    ],
    // A stream file's status speaks of that channel's file, not of the session.
    ...unusableByEveryRead(4001, CHANNELS),
    ['a file closed to the token', text('Forbidden', 403), failed(4001, CHANNELS)],
  ])('%s', async (_, answer, expected) => {
    backend.answer(answer);
    expect(await outcomeOf(repository.getStream(token, channel))).toEqual(expected);
  });

  test('the session-gone object refuses the session: "Sessión cerrada"', async () => {
    backend.answer(json({ error: 404 }));
    expect(await outcomeOf(repository.getStream(token, channel))).toEqual(
      failed(4001, 'Sessión cerrada', 'refused'),
    );
  });

  test('logs a failed lookup without the token in its address or the answer it carried', async () => {
    const answer = { error: 'Canal no incluido en su plan', parentlockcode: '$2b$10$secretHash' };
    backend.answer(json(answer, 500));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await repository.getStream('tok-secret', channel);

    const logged = log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
    log.mockRestore();
    expect(logged).toMatch(
      /^The stream lookup failed: HttpRequestError: GET request answered 500 \(http:\/\/127\.0\.0\.1:\d+\/•••\/120\.json\)$/,
    );
    for (const secret of ['tok-secret', answer.error, answer.parentlockcode]) {
      expect(logged).not.toContain(secret);
    }
  });

  test('asks for the file named after the studio, with no query and no header', async () => {
    backend.answer(json(streamJson()));
    await repository.getStream(token, channel);
    const request = backend.request();
    expect(request).toMatchObject({ method: 'GET', url: `/${encodedToken}/120.json`, body: '' });
    expect(chosenHeaders(request)).toEqual({});
  });

  // The file names channel 99 with studio 999, yet the result must carry the channel that was
  // passed in.
  test('puts the requested channel in place of the one the file names', async () => {
    backend.answer(json(streamJson({ channel: channelJson(99, { studio: 999 }) })));
    expect(await valueOf()).toMatchObject({
      channel,
      linkMovil: 'https://hls.test/120/index.m3u8',
    });
  });

  // The match on 404 is strict about type: the text "404" is not the session-gone mark, so the
  // remaining stream fields are decoded as usual.
  test('reads an object with an error other than 404 as a stream', async () => {
    backend.answer(json(streamJson({ error: '404' })));
    expect(await valueOf()).toMatchObject({ channel, catchup: 1 });
  });

  // A null "catchup" becomes 0, an absent "linkMovil" becomes an empty text, and 1.9 is cut to 1,
  // not rounded to 2. Not every field has such a default: a stream without "audio" raises in the
  // table above.
  test('gives defaults for what is null or left out and truncates numbers', async () => {
    const { linkMovil: _l, ...withoutLink } = streamJson({ catchup: null, audio: 1.9 });
    backend.answer(json(withoutLink));
    expect(await valueOf()).toMatchObject({ audio: 1, catchup: 0, url: [], linkMovil: '' });
  });
});
