/** @jest-environment node */
import { Slide } from '@/core/domain/entities/slide/slide_entity';
import { json, unusableByEveryRead } from '@/testing/backend/answers';
import { failed, listOf, outcomeOf } from '@/testing/backend/outcome';
import {
  chosenHeaders,
  type ScriptedAnswer,
  scriptedBackend,
} from '@/testing/backend/scripted_backend';
import { SlideHttpRepository } from './slide_http_repository';

const backend = scriptedBackend();
const repository = new SlideHttpRepository();
const SLIDES_MESSAGE = 'Error al obtener los sliders';
/**
 * "b" stands before "a" on purpose for the order check: a result sorted by image would not match.
 */
const slides = [{ imagen: 'https://img.test/b.png' }, { imagen: 'https://img.test/a.png' }];

// The refusal row carries valid slides beside code 400, which proves that the code wins over the
// content. Its failure has the default kind, while an object without "sliders" or a bare list is
// 'unreadable'. One bad slide does not fail the whole read: of `{}` and "b.png", the second is
// still returned.
test.each<[string, ScriptedAnswer, unknown]>([
  [
    'the slides in order',
    json({ sliders: slides }),
    { kind: 'value', value: slides.map((s) => new Slide(s)) },
  ],
  ['no slides', json({ sliders: [] }), { kind: 'value', value: [] }],
  ['a refusal code', json({ code: 400, sliders: slides }), failed(5001, SLIDES_MESSAGE)],
  ['an object without "sliders"', json({ code: 200 }), failed(5001, SLIDES_MESSAGE, 'unreadable')],
  ['a list', json(slides), failed(5001, SLIDES_MESSAGE, 'unreadable')],
  [
    'a slide without an image, which is dropped',
    json({ sliders: [{}, { imagen: 'b.png' }] }),
    listOf({ imagen: 'b.png' }),
  ],
  ...unusableByEveryRead(5001, SLIDES_MESSAGE),
])('%s', async (_, answer, expected) => {
  backend.answer(answer);
  expect(await outcomeOf(repository.getSlides())).toEqual(expected);
});

// An empty list is answer enough, as only the recorded request is examined: a GET without body,
// query or chosen headers.
test('asks with no user data', async () => {
  backend.answer(json({ sliders: [] }));
  await repository.getSlides();
  const request = backend.request();
  expect(request).toMatchObject({ method: 'GET', url: '/api/get-slidersmovil', body: '' });
  expect(chosenHeaders(request)).toEqual({});
});
