/*
 * Runs the category load against a faked backend: a case sets the answers, calls getCategories and
 * reads the holders back from the container. A successful list is followed past its own state into
 * the selection and the channel request that a selection starts. The other cases cover nobody
 * signed in, a list that leaves the selection alone, returned failures and overlapping loads.
 */
import { AppException, type FailureKind } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { settle } from '@/testing/container/test_holders';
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
import { channelsLoadedProvider } from '../channels_loaded/channels_loaded.provider';
import { categoryListStates, channelListStates } from '../shared/catalogue_states';
import { categoriesProvider } from './categories.provider';

const bed = catalogueBed();

// Selecting a category asks for its channels, so a case that ends in a selection needs this answer
// ready.
beforeEach(() => {
  bed.backend.channels.getChannelsByCategory.mockImplementation(() => ok([channel(1)]));
});

const categories = () => bed.container.holder(categoriesProvider);

it('stays loading and asks nothing while nobody is signed in', async () => {
  await categories().getCategories();

  // The loading state is published before the user is looked at, so the early return leaves
  // loading behind, not the initial state.
  expect(bed.container.read(categoriesProvider)).toBe(categoryListStates.loading);
  expect(bed.backend.categories.getCategories).not.toHaveBeenCalled();
});

it('loads with the session token and selects the first category, which loads its channels', async () => {
  signIn(bed.container);
  bed.backend.categories.getCategories.mockImplementation(() => ok([category('4'), category('9')]));

  await categories().getCategories();
  // getCategories starts the selection without waiting for it; settling gives the channel load
  // time to finish before its state is read.
  await settle();

  expect(bed.backend.categories.getCategories).toHaveBeenCalledWith(signedInUser.token);
  expect(bed.container.read(categoriesProvider)).toEqual(
    categoryListStates.success([category('4'), category('9')]),
  );
  expect(bed.container.read(categorySelectedProvider)).toEqual(category('4'));
  expect(bed.backend.channels.getChannelsByCategory).toHaveBeenCalledWith(signedInUser.token, '4');
  expect(bed.container.read(channelsLoadedProvider)).toEqual(
    channelListStates.success([channel(1)]),
  );
});

it.each([
  [
    'a later load keeps the selection',
    [category('4'), category('9')],
    category('9'),
    category('9'),
  ],
  ['an empty list selects nothing', [], null, null],
])('%s', async (_, loaded, selectedBefore, selectedAfter) => {
  signIn(bed.container);
  // Writing the state directly skips selectCategory, so this setup starts no channel request and
  // the last expectation can demand none. With category 9 held, the list 4, 9 must leave 9 in
  // place; the null row keeps the selection as it was built.
  if (selectedBefore)
    setHolderState(bed.container.holder(categorySelectedProvider), selectedBefore);
  bed.backend.categories.getCategories.mockImplementation(() => ok(loaded));

  await categories().getCategories();
  // A channel request started by mistake would run unawaited, so it gets time to show up before
  // the check that there was none.
  await settle();

  expect(bed.container.read(categorySelectedProvider)).toEqual(selectedAfter);
  expect(bed.backend.channels.getChannelsByCategory).not.toHaveBeenCalled();
});

it('publishes a returned failure and selects nothing', async () => {
  signIn(bed.container);
  bed.backend.categories.getCategories.mockImplementation(() => failed(backendFailure));

  await categories().getCategories();

  expect(bed.container.read(categoriesProvider)).toEqual(categoryListStates.error(backendFailure));
  // A failure never reaches the step that selects, so the selection stays null.
  expect(bed.container.read(categorySelectedProvider)).toBeNull();
});

it.each<[FailureKind, boolean]>([
  ['refused', true],
  ['unreachable', false],
  ['rejected', false],
  ['unreadable', false],
])(
  'a %s failure is the error state; only a refusal reaches the failure observer',
  async (kind, reported) => {
    const failure = new AppException('Error al obtener las categorías', 3001, 'Error', { kind });
    // The spy sits on the holder itself and must be in place before the load; it still calls the
    // real method.
    const heard = jest.spyOn(categories(), 'reportFailure');
    signIn(bed.container);
    bed.backend.categories.getCategories.mockImplementation(() => failed(failure));

    await categories().getCategories();

    expect(bed.container.read(categoriesProvider)).toEqual(categoryListStates.error(failure));
    // Comparing the whole call list also catches a double report: a refusal gives exactly one call
    // holding that failure, the other kinds give an empty list.
    expect(heard.mock.calls).toEqual(reported ? [[failure]] : []);
  },
);

it('a load while another is in flight shares its request and its outcome', async () => {
  signIn(bed.container);
  const slow = new AppException('late', 3001, 'Error');
  // Assigned only when the first fake request runs. Since it is called right after the two loads
  // start, with no await between, the first load has to ask the backend synchronously.
  let finishFirst!: () => void;
  bed.backend.categories.getCategories
    .mockImplementationOnce(
      () => new Promise((resolve) => (finishFirst = () => resolve(Result.failure(slow)))),
    )
    .mockImplementationOnce(() => ok([category('4')]));

  const first = categories().getCategories();
  const second = categories().getCategories();
  finishFirst();
  await Promise.all([first, second]);

  // One request for two loads leaves the second queued answer unused, which is why the later load
  // receives category 4.
  expect(bed.backend.categories.getCategories).toHaveBeenCalledTimes(1);
  expect(bed.container.read(categoriesProvider)).toEqual(categoryListStates.error(slow));

  // Once answered, the next load asks again.
  await categories().getCategories();
  expect(bed.container.read(categoriesProvider)).toEqual(
    categoryListStates.success([category('4')]),
  );
});
