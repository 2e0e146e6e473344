/** @jest-environment node */
import { Category } from '@/core/domain/entities/category/category_entity';
import { json, text } from '@/testing/backend/answers';
import { categoryJson, startFileJson } from '@/testing/backend/catalogue_json';
import { failed, listOf, outcomeOf, raised } from '@/testing/backend/outcome';
import {
  chosenHeaders,
  type ScriptedAnswer,
  scriptedBackend,
} from '@/testing/backend/scripted_backend';
import { HttpRequestError } from '../http/http_request_error';
import { CategoryHttpRepository } from './category_http_repository';
import { UnexpectedAnswerError } from './json_answer';

const backend = scriptedBackend();
const repository = new CategoryHttpRepository();
/**
 * The one failure shared by all refusals, whether the status or the body shows them.
 */
const lost = failed(3001, 'Error al obtener las categorías');

// The rows fall into two groups. A status other than 200, an "error" key or code 400 resolves to a
// failure, while a body of the wrong shape or a lost connection rejects. The row with code 200
// shows that "error" counts even beside a good code.
test.each<[string, ScriptedAnswer, unknown]>([
  ['a missing file', text('Not Found', 404), lost],
  ['a server error with an empty body', text('', 500), lost],
  ['a status other than 200', json(startFileJson([]), 203), lost],
  ['the session-gone object', json({ error: 404 }), lost],
  ['any error object', json({ error: 'token', code: 200 }), lost],
  ['a refusal code', json({ code: 400 }), lost],
  ['a list', json([]), raised(UnexpectedAnswerError)],
  ['an empty body', text(''), raised(UnexpectedAnswerError)],
  ['a text', text('hola'), raised(UnexpectedAnswerError)],
  [
    'a start file without "info"',
    json({ ...startFileJson([]), info: undefined }),
    raised(UnexpectedAnswerError),
  ],
  [
    'a category without "name", which is dropped',
    json(startFileJson([{ ...categoryJson('1', ''), name: null }, categoryJson('2', 'Cine')])),
    listOf({ id: '2', name: 'Cine' }),
  ],
  ['a dropped connection', { drop: true }, raised(HttpRequestError)],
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
