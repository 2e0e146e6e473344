/*
 * Checks when the holder of loaded channels asks the backend, what state the answer becomes and
 * which answer wins when loads overlap. Tests set the user and the category, script
 * getChannelsByCategory, call the holder's get and read its state. The last test repeats the basic
 * load with freshly loaded modules, to show that it does not depend on import order.
 */
import type { ProviderContainer } from '@/container/provider_container';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import {
  backendFailure,
  category,
  channel,
  failed,
  ok,
  signedInUser,
  signIn,
  catalogueBed,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { categorySelectedProvider } from '../category_selected/category_selected.provider';
import { channelListStates } from '../shared/catalogue_states';
import { channelsLoadedProvider } from './channels_loaded.provider';

const bed = catalogueBed();

/**
 * The category is read when load is called, so a test must select it beforehand; without a
 * selection, get receives none.
 */
const load = () =>
  bed.container.holder(channelsLoadedProvider).get(bed.container.read(categorySelectedProvider));

// Each row lacks exactly one of the two conditions, so each is shown to block the request by
// itself.
it.each([
  ['nobody is signed in', false, true],
  ['no category is selected', true, false],
])('stays loading without a request while %s', async (_, signedIn, selected) => {
  if (signedIn) signIn(bed.container);
  if (selected) setHolderState(bed.container.holder(categorySelectedProvider), category('5'));

  await load();

  expect(bed.container.read(channelsLoadedProvider)).toBe(channelListStates.loading);
  expect(bed.backend.channels.getChannelsByCategory).not.toHaveBeenCalled();
});

it.each([
  ['a list', ok([channel(1), channel(2)]), channelListStates.success([channel(1), channel(2)])],
  [
    'a failure',
    failed<readonly Channel[]>(backendFailure),
    channelListStates.error(backendFailure),
  ],
])('publishes %s for the selected category', async (_, answer, expected) => {
  signIn(bed.container);
  // The selection is written directly because selectCategory would load the list itself; this way
  // the request comes from load alone.
  setHolderState(bed.container.holder(categorySelectedProvider), category('5'));
  bed.backend.channels.getChannelsByCategory.mockReturnValue(answer);

  await load();

  expect(bed.backend.channels.getChannelsByCategory).toHaveBeenCalledWith(signedInUser.token, '5');
  expect(bed.container.read(channelsLoadedProvider)).toEqual(expected);
});

it('a load without an answer ends in an error; selecting the category again loads again', async () => {
  signIn(bed.container);
  setHolderState(bed.container.holder(categorySelectedProvider), category('5'));
  const unanswered = new AppException('Error al obtener los canales', 4001, 'Error', {
    kind: 'unreachable',
  });
  // This stays in force until it is replaced below, so the first load ends in the error state.
  bed.backend.channels.getChannelsByCategory.mockImplementation(() => failed(unanswered));

  await load();

  expect(bed.container.read(channelsLoadedProvider)).toEqual(channelListStates.error(unanswered));

  bed.backend.channels.getChannelsByCategory.mockImplementation(() => ok([channel(1)]));
  await bed.container.holder(categorySelectedProvider).selectCategory(category('5'));
  await bed.container.holder(categorySelectedProvider).selectCategory(category('5'));
  // One call came from load and just one from the two selections: the failed list is asked for
  // again, the loaded one is not.
  expect(bed.backend.channels.getChannelsByCategory).toHaveBeenCalledTimes(2);
  expect(bed.container.read(channelsLoadedProvider)).toEqual(
    channelListStates.success([channel(1)]),
  );
});

it('drops the answer for a category that a later load replaced', async () => {
  signIn(bed.container);
  // Filled in once the first mocked request runs, so it may be called only after that; the
  // exclamation mark tells the compiler so.
  let answerFirst!: () => void;
  bed.backend.channels.getChannelsByCategory
    .mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = () => resolve(Result.value([channel(1)])))),
    )
    .mockImplementationOnce(() => ok([channel(2)]));
  const channels = bed.container.holder(channelsLoadedProvider);

  // Deliberately not awaited: its answer is held back until the load for "2" has finished.
  const first = channels.get(category('1'));
  await channels.get(category('2'));
  answerFirst();
  // The overtaken load must still settle, though its answer changes nothing.
  await first;

  expect(bed.container.read(channelsLoadedProvider)).toEqual(
    channelListStates.success([channel(2)]),
  );
});

it('loads the category it is given whatever holder modules were imported before', async () => {
  // A fresh module registry in which no other holder module has run.
  let isolated!: {
    /**
     * The types come from the normal imports, while the values are filled in from the isolated
     * registry.
     */
    ProviderContainer: typeof ProviderContainer;
    fakes: typeof import('@/testing/holders/catalogue_fakes');
    provider: typeof channelsLoadedProvider;
  };
  // Container, fakes and provider are required together because modules from another registry
  // would be separate instances with their own state.
  jest.isolateModules(() => {
    isolated = {
      ProviderContainer: jest.requireActual('@/container/provider_container').ProviderContainer,
      fakes: jest.requireActual('@/testing/holders/catalogue_fakes'),
      provider: jest.requireActual('./channels_loaded.provider').channelsLoadedProvider,
    };
  });
  const backend = isolated.fakes.fakeCatalogue();
  const container = new isolated.ProviderContainer({ overrides: backend.overrides });
  isolated.fakes.signIn(container);
  backend.channels.getChannelsByCategory.mockImplementation(() => ok([channel(7)]));

  // The category is passed in directly, without going through the selection holder.
  await container.holder(isolated.provider).get(category('3'));

  expect(backend.channels.getChannelsByCategory).toHaveBeenCalledWith(signedInUser.token, '3');
  expect(container.read(isolated.provider)).toEqual(channelListStates.success([channel(7)]));
  // This container was made here and not by the bed, so the test disposes of it itself.
  container.dispose();
});
