/** @jest-environment node */
import { Category } from '@/core/domain/entities/category/category_entity';
import { json, text } from '@/testing/backend/answers';
import { categoryJson, startFileJson } from '@/testing/backend/catalogue_json';
import { failed, listOf, outcomeOf } from '@/testing/backend/outcome';
import {
  chosenHeaders,
  type ScriptedAnswer,
  scriptedBackend,
} from '@/testing/backend/scripted_backend';
import { CategoryHttpRepository } from './category_http_repository';

const backend = scriptedBackend();
const repository = new CategoryHttpRepository();
const MESSAGE = 'Error al obtener las categorías';
const lost = failed(3001, MESSAGE);
const refused = failed(3001, MESSAGE, 'refused');
const unreadable = failed(4001, MESSAGE, 'unreadable');

test.each<[string, ScriptedAnswer, unknown]>([
  ['a missing file', text('Not Found', 404), refused],
  ['a file closed to the token', text('Forbidden', 403), refused],
  ['a server error with an empty body', text('', 500), lost],
  ['a status other than 200', json(startFileJson([]), 203), lost],
  ['the session-gone object', json({ error: 404 }), refused],
  ['any error object', json({ error: 'token', code: 200 }), refused],
  ['a refusal code', json({ code: 400 }), lost],
  ['a list', json([]), unreadable],
  ['an empty body', text(''), unreadable],
  ['a text', text('hola'), unreadable],
  ['a start file without "info"', json({ ...startFileJson([]), info: undefined }), unreadable],
  [
    'a category without "name", which is dropped',
    json(startFileJson([{ ...categoryJson('1', ''), name: null }, categoryJson('2', 'Cine')])),
    listOf({ id: '2', name: 'Cine' }),
  ],
  ['a dropped connection', { drop: true }, failed(4001, MESSAGE, 'unreachable')],
])('%s', async (_, answer, expected) => {
  backend.answer(answer);
  expect(await outcomeOf(repository.getCategories('T/1'))).toEqual(expected);
});

// The ids run 12 then 3, so an implementation that sorted the categories would fail here.
test('reads the categories of the start file in its order, whatever its device and token', async () => {
  const categories = [categoryJson('12', 'Noticias'), categoryJson('3', 'Deportes')];
  backend.answer(json(startFileJson(categories)));
  expect(await outcomeOf(repository.getCategories('T/1'))).toEqual({
    kind: 'value',
    value: categories.map((category) => Category.fromJson(category)),
  });
  // A numeric device id and a null token must do no harm, because the repository replaces both
  // before LoginDto decodes the user.
  backend.answer(json(startFileJson(categories, { devid: 7, token: null })));
  expect(await outcomeOf(repository.getCategories('T/1'))).toMatchObject({ kind: 'value' });
});

// The slash in the token has to arrive as %2F; left bare, it would split the token into two path
// segments.
test('asks for the start file under the token', async () => {
  backend.answer(json(startFileJson([])));
  await repository.getCategories('T/1');
  const request = backend.request();
  expect(request).toMatchObject({ method: 'GET', url: '/T%2F1/inicio.json', body: '' });
  expect(chosenHeaders(request)).toEqual({});
});
