/** @jest-environment node */
import { Channel } from '@/core/domain/entities/channel/channel_entity';
import { Epg } from '@/core/domain/entities/epg/epg_entity';
import { json, text } from '@/testing/backend/answers';
import { listingJson, programmeJson } from '@/testing/backend/catalogue_json';
import { failed, listOf, outcomeOf } from '@/testing/backend/outcome';
import {
  chosenHeaders,
  type ScriptedAnswer,
  scriptedBackend,
} from '@/testing/backend/scripted_backend';
import { jsonListReader } from '@/platform/json_list_reader/json_list_reader.fake';
import { GuideHttpRepository } from './guide_http_repository';

/**
 * Tests that need a given reply script it here before calling the repository, then look at the
 * outcome or at the request that was recorded.
 */
const backend = scriptedBackend();
const repository = new GuideHttpRepository(jsonListReader);
const noGuide = failed(4001, 'Error al obtener la guia');

// Two kinds of bad input part ways here. An answer that is no list fails as a whole, while an
// unreadable entry inside a list is only left out, so of entries 1 and 2 only number 2 remains.
// The last two rows raise inside `guarded`, which keeps the same code and text but adds the kind
// that tells a bad status from a lost connection.
test.each<[string, ScriptedAnswer, unknown]>([
  ['an empty list', json([]), { kind: 'value', value: [] }],
  ['an error object', json({ error: 404 }), noGuide],
  ['a text', text('hola'), noGuide],
  ['an empty body', text(''), noGuide],
  [
    'an entry whose "cn_id" is text, which is dropped',
    json([listingJson(1, { cn_id: '101' }), listingJson(2)]),
    listOf({ number: 2 }),
  ],
  [
    'an entry that is not an object, which is dropped',
    json([7, listingJson(2)]),
    listOf({ number: 2 }),
  ],
  ['an error status', json([], 500), failed(4001, 'Error al obtener la guia', 'rejected')],
  ['a dropped connection', { drop: true }, failed(4001, 'Error al obtener la guia', 'unreachable')],
])('%s', async (_, answer, expected) => {
  backend.answer(answer);
  expect(await outcomeOf(repository.getGuide('ana@correo.pe'))).toEqual(expected);
});

test('reads the backend names as channel fields and keeps the programmes and the order', async () => {
  const programmes = [programmeJson('Noticias'), programmeJson('Cine', 1_700_003_600)];
  // The number 9 and the `cn_id` 44 differ, so swapping `number` and `studio` in the mapping would
  // show in the comparison.
  backend.answer(
    json([listingJson(9, { cn_id: 44, epg: programmes, premium: 1 }), listingJson(2)]),
  );
  // The spy has to be in place before the request, or programmes decoded while the guide is being
  // read would go uncounted. It still calls the real `Epg.fromJson`.
  const decoded = jest.spyOn(Epg, 'fromJson');
  const outcome = await outcomeOf(repository.getGuide('ana@correo.pe'));
  const [first, second] = (outcome as { value: readonly Channel[] }).value;
  // A channel's programmes are decoded when first read.
  expect(decoded).not.toHaveBeenCalled();
  decoded.mockRestore();
  // Building the expected channel decodes programmes itself, so the check for zero calls has to
  // come before this comparison.
  expect(first).toEqual(
    new Channel({
      adulto: 0,
      category_id: 7,
      card: 'https://img.test/9.png',
      description: 'Canal 9',
      number: 9,
      premium: 1,
      restriccion: 0,
      seccion_id: 0,
      studio: 44,
      title: 'Canal 9',
      epg: programmes.map((programme) => Epg.fromJson(programme)),
    }),
  );
  // Number 9 stays ahead of number 2: the guide keeps the received order, unlike the favourites,
  // which are sorted by number.
  expect(second?.number).toBe(2);
});

test('writes the image, description and name as text, a missing image as "null"', async () => {
  // `textOf` handles these three fields alone; `numero` and `cn_id` are passed on as they came,
  // which is why a text `cn_id` is not repaired but costs the entry its place.
  backend.answer(json([listingJson(1, { imagen: undefined, descripcion: 12, nombre: true })]));
  const outcome = await outcomeOf(repository.getGuide('ana@correo.pe'));
  const [channel] = (outcome as { value: readonly Channel[] }).value;
  expect([channel?.card, channel?.description, channel?.title]).toEqual(['null', '12', 'true']);
});

test('posts the user as a query value, with no body and no header of its own', async () => {
  // The outcome is ignored because only the request matters, and `guarded` turns anything raised
  // inside into a failure. The plus sign must arrive as `%2B`, since a bare one in a query is
  // commonly read as a space.
  await repository.getGuide('ana+tv@correo.pe');
  const request = backend.request();
  expect(request).toMatchObject({
    method: 'POST',
    url: '/api/get-epgguide?user=ana%2Btv%40correo.pe',
    body: '',
  });
  expect(chosenHeaders(request)).toEqual({});
});
