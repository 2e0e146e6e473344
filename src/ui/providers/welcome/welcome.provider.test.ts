import type { Slide } from '../../../core/domain/entities/slide/slide_entity';
import { AppException } from '../../../core/shared/app_exception';
import { ProviderContainer } from '../container/provider_container';
import { slideListStates } from '../holder_support/catalogue_states';
import {
  failed,
  fakeCatalogue,
  type FakeCatalogue,
  ok,
  signIn,
  slide,
} from '../holder_support/catalogue_fakes.fixture';
import { welcomeProvider } from './welcome.provider';

let container: ProviderContainer;
let backend: FakeCatalogue;

const slidesFailure = new AppException('Error al obtener los sliders', 5001, 'Error');

beforeEach(() => {
  container = new ProviderContainer();
  backend = fakeCatalogue();
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

const load = () => container.holder(welcomeProvider).get();

it('stays loading without a request while nobody is signed in', async () => {
  await load();

  expect(container.read(welcomeProvider)).toBe(slideListStates.loading);
  expect(backend.slides.getSlides).not.toHaveBeenCalled();
});

it.each([
  ['the slides', ok([slide('a.png')]), slideListStates.success([slide('a.png')])],
  ['a failure', failed<readonly Slide[]>(slidesFailure), slideListStates.error(slidesFailure)],
])('publishes %s', async (_, answer, expected) => {
  signIn(container);
  backend.slides.getSlides.mockReturnValue(answer);

  await load();

  expect(container.read(welcomeProvider)).toEqual(expected);
});

it('logs a raised error and stays loading', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn(container);
  backend.slides.getSlides.mockRejectedValue(new Error('empty body'));

  await load();

  expect(container.read(welcomeProvider)).toBe(slideListStates.loading);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('empty body'));
});
