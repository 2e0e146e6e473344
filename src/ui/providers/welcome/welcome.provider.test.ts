/*
 * Checks what `get` publishes for the welcome slides over a fake backend: loading and no request
 * when signed out, the slides or the failure when signed in. The sign-in comes before `get`, which
 * looks for the user only once, at its start.
 */
import type { Slide } from '@/core/domain/entities/slide/slide_entity';
import { AppException } from '@/core/shared/app_exception';
import { failed, ok, signIn, slide, catalogueBed } from '@/testing/holders/catalogue_fakes';
import { slideListStates } from '../shared/catalogue_states';
import { welcomeProvider } from './welcome.provider';

const bed = catalogueBed();

const slidesFailure = new AppException('Error al obtener los sliders', 5001, 'Error');

const load = () => bed.container.holder(welcomeProvider).get();

it('stays loading without a request while nobody is signed in', async () => {
  await load();

  expect(bed.container.read(welcomeProvider)).toBe(slideListStates.loading);
  expect(bed.backend.slides.getSlides).not.toHaveBeenCalled();
});

it.each([
  ['the slides', ok([slide('a.png')]), slideListStates.success([slide('a.png')])],
  ['a failure', failed<readonly Slide[]>(slidesFailure), slideListStates.error(slidesFailure)],
])('publishes %s', async (_, answer, expected) => {
  // Without this, `get` would return before the request and the state would stay loading.
  signIn(bed.container);
  bed.backend.slides.getSlides.mockReturnValue(answer);

  await load();

  expect(bed.container.read(welcomeProvider)).toEqual(expected);
});
