/** @jest-environment node */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { json, unusableByEveryRead } from '@/testing/backend/answers';
import { channelJson } from '@/testing/backend/catalogue_json';
import { failed, listOf, outcomeOf } from '@/testing/backend/outcome';
import {
  chosenHeaders,
  type ScriptedAnswer,
  scriptedBackend,
} from '@/testing/backend/scripted_backend';
import { TopChannelsHttpRepository } from './top_channels_http_repository';

const backend = scriptedBackend();
const repository = new TopChannelsHttpRepository();
const TOP_MESSAGE = 'Error al obtener los canales mas vistos';

// Seven entries arrive and the one titled with a number is dropped, leaving 2 to 7, of which the
// first five are 2 to 6. Cutting to five before dropping would give only 2 to 5, so this row pins
// the order of the two steps.
test.each<[string, ScriptedAnswer, unknown]>([
  ['a refusal code', json({ code: 400 }), failed(4001, TOP_MESSAGE)],
  ['another object', json({ code: 200 }), failed(4001, TOP_MESSAGE, 'unreadable')],
  [
    'a channel that cannot be read, which is dropped',
    json([channelJson(1, { title: 5 }), ...[2, 3, 4, 5, 6, 7].map((n) => channelJson(n))]),
    listOf(...[2, 3, 4, 5, 6].map((number) => ({ number }))),
  ],
  ...unusableByEveryRead(4001, TOP_MESSAGE),
])('%s', async (_, answer, expected) => {
  backend.answer(answer);
  expect(await outcomeOf(repository.getTopChannels('7'))).toEqual(expected);
});

// The first row is unsorted on purpose: 9 stays and 7 goes because of position, not size. Shorter
// lists come back whole, and an empty list is a value, not a failure.
test.each([
  [
    [5, 3, 8, 1, 9, 2, 7, 4],
    [5, 3, 8, 1, 9],
  ],
  [
    [4, 2],
    [4, 2],
  ],
  [[], []],
])('keeps the first five of %j in the order received', async (numbers, expected) => {
  backend.answer(json(numbers.map((number) => channelJson(number))));
  const outcome = await outcomeOf(repository.getTopChannels('7'));
  const channels = (outcome as { value: readonly Channel[] }).value;
  expect(channels.map((channel) => channel.number)).toEqual(expected);
});

test('reads nothing past the fifth channel', async () => {
  const six = [1, 2, 3, 4, 5].map((number) => channelJson(number));
  backend.answer(json([...six, { broken: true }]));
  expect(await outcomeOf(repository.getTopChannels('7'))).toMatchObject({ kind: 'value' });
});

// The id holds a space and an ampersand, which must arrive as %20 and %26. Left bare, the
// ampersand would end `user_id` after "7 " and start another parameter.
test('asks with the user id as a query value', async () => {
  // The result is ignored here, since only the recorded request matters.
  await repository.getTopChannels('7 & 8');
  const request = backend.request();
  expect(request).toMatchObject({
    method: 'GET',
    url: '/api/mostwatched-channels?user_id=7%20%26%208',
    body: '',
  });
  expect(chosenHeaders(request)).toEqual({});
});
