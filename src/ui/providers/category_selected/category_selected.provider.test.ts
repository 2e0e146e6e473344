/*
 * Checks the selected category together with the channel list that follows it. Selecting and
 * stepping wait for the channels of the new category, while the default selection changes the
 * category alone. The tests put states straight into the holders, call the selection with the
 * loaded list and compare both the held category and the channels. Several of them hold back an
 * answer to fix the order in which overlapping loads finish.
 */
import type { Category } from '@/core/domain/entities/category/category_entity';
import { Result } from '@/core/shared/result';
import { settle } from '@/testing/container/test_holders';
import {
  backendFailure,
  category,
  channel,
  ok,
  signIn,
  catalogueBed,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { categoriesProvider } from '../categories/categories.provider';
import { channelsLoadedProvider } from '../channels_loaded/channels_loaded.provider';
import { categoryListStates, channelListStates } from '../shared/catalogue_states';
import { categorySelectedProvider } from './category_selected.provider';

const bed = catalogueBed();

const [a, b, c] = [category('1'), category('2'), category('3')];

beforeEach(() => {
  // The channel's number repeats the category's id, so category '2' yields channel 2 and the
  // published list shows which category it was loaded for.
  bed.backend.channels.getChannelsByCategory.mockImplementation((_, id) =>
    ok([channel(Number(id))]),
  );
  signIn(bed.container);
});

const selection = () => bed.container.holder(categorySelectedProvider);
/**
 * Reads the list the way a caller of the stepping methods gets it: empty in every state but
 * success.
 */
const loaded = () => bed.container.holder(categoriesProvider).loaded();

/**
 * Sets the state directly instead of loading, so no first category gets selected as a side effect.
 */
function loadedCategories(list: readonly Category[]): void {
  setHolderState(bed.container.holder(categoriesProvider), categoryListStates.success(list));
}

describe('selectCategory', () => {
  it('holds the category and waits for its channels', async () => {
    await selection().selectCategory(b);

    expect(bed.container.read(categorySelectedProvider)).toBe(b);
    expect(bed.container.read(channelsLoadedProvider)).toEqual(
      channelListStates.success([channel(2)]),
    );
  });

  // The held category is recognised by id, not by object. The renamed copy is therefore ignored as
  // a whole: no request is made, and the old object with its old name stays.
  it('starts no request for the category already held, even as another copy', async () => {
    setHolderState(selection(), b);

    await selection().selectCategory(b.copyWith({ name: 'renamed' }));

    expect(bed.container.read(categorySelectedProvider)).toBe(b);
    expect(bed.backend.channels.getChannelsByCategory).not.toHaveBeenCalled();
  });

  // The request for `a` is still open when `b` is selected and answered. The answer for `a`,
  // channel 1, then arrives last and must not replace channel 2.
  it('drops the late channels of a category that is no longer selected', async () => {
    let finishFirst!: () => void;
    bed.backend.channels.getChannelsByCategory
      .mockImplementationOnce(
        () => new Promise((resolve) => (finishFirst = () => resolve(Result.value([channel(1)])))),
      )
      .mockImplementationOnce(() => ok([channel(2)]));

    const first = selection().selectCategory(a);
    await selection().selectCategory(b);
    finishFirst();
    await first;

    expect(bed.container.read(categorySelectedProvider)).toBe(b);
    expect(bed.container.read(channelsLoadedProvider)).toEqual(
      channelListStates.success([channel(2)]),
    );
  });

  // The selection goes a, b, a, and the second request for `a` never answers. Channel 1 can only
  // come from the first request, so a late answer is judged by whether its category is the
  // selected one, not by whether a newer request exists.
  it('shows the channels of the category selected again, whichever load answers', async () => {
    let finishFirst!: () => void;
    bed.backend.channels.getChannelsByCategory
      .mockImplementationOnce(
        () => new Promise((resolve) => (finishFirst = () => resolve(Result.value([channel(1)])))),
      )
      .mockImplementationOnce(() => ok([channel(2)]))
      .mockImplementationOnce(() => new Promise(() => undefined));

    const first = selection().selectCategory(a);
    await selection().selectCategory(b);
    // Not awaited: this selection waits for a request that never settles, and the test would hang.
    void selection().selectCategory(a);
    finishFirst();
    await first;

    expect(bed.container.read(categorySelectedProvider)).toBe(a);
    expect(bed.container.read(channelsLoadedProvider)).toEqual(
      channelListStates.success([channel(1)]),
    );
  });
});

describe('setDefault', () => {
  // An empty list and a list still loading both reach `setDefault` as an empty array, so neither
  // selects anything. The word 'none' is only this table's mark for a null selection.
  it.each([
    ['loaded categories', '2', categoryListStates.success([b, c])],
    ['an empty list', 'none', categoryListStates.success([])],
    ['categories still loading', 'none', categoryListStates.loading],
  ])('with %s selects category: %s', (_, expectedId, categories) => {
    setHolderState(bed.container.holder(categoriesProvider), categories);

    selection().setDefault(loaded());

    expect(bed.container.read(categorySelectedProvider)?.id ?? 'none').toBe(expectedId);
    expect(bed.backend.channels.getChannelsByCategory).not.toHaveBeenCalled();
  });

  // With nothing selected, the channel holder is asked with null and stays at loading. The
  // category load then finds no selection, picks `a` and so brings in channel 1.
  it('leaves the channel list loading until a category load selects one', async () => {
    setHolderState(bed.container.holder(categoriesProvider), categoryListStates.loading);
    selection().setDefault(loaded());
    await bed.container.holder(channelsLoadedProvider).get(selection().state);
    expect(bed.container.read(channelsLoadedProvider)).toBe(channelListStates.loading);

    bed.backend.categories.getCategories.mockImplementation(() => ok([a, b]));
    await bed.container.holder(categoriesProvider).getCategories();
    await settle();

    expect(bed.container.read(categorySelectedProvider)).toBe(a);
    expect(bed.container.read(channelsLoadedProvider)).toEqual(
      channelListStates.success([channel(1)]),
    );
  });
});

describe('stepping', () => {
  // The second and third rows wrap around the three entries. Next from '3' gives (2 + 1 + 3) % 3 =
  // 0, which is '1'; previous from '1' gives (0 - 1 + 3) % 3 = 2, which is '3'.
  it.each([
    ['next', '2', '3'],
    ['next', '3', '1'],
    ['prev', '1', '3'],
    ['prev', '3', '2'],
  ] as const)(
    '%s from category %s selects %s and waits for its channels',
    async (way, from, to) => {
      loadedCategories([a, b, c]);
      // This is a new object, not one from the list, so the step has to find its position by id.
      setHolderState(selection(), category(from));

      await (way === 'next'
        ? selection().nextCategory(loaded())
        : selection().prevCategory(loaded()));

      expect(bed.container.read(categorySelectedProvider)).toEqual(category(to));
      expect(bed.container.read(channelsLoadedProvider)).toEqual(
        channelListStates.success([channel(Number(to))]),
      );
    },
  );

  // Each row stops at a different point: a position of -1, no held category, and a step that lands
  // on itself. In the last, (0 + 1 + 1) % 1 = 0 gives `b` again, and selecting the held category
  // sends no request.
  it.each([
    ['the held category is not in the list', [a, c], b],
    ['nothing is held', [a, b, c], null],
    ['the list holds only the held category', [b], b],
  ])('does nothing when %s', async (_, list, held) => {
    loadedCategories(list);
    setHolderState(selection(), held);

    await selection().nextCategory(loaded());
    await selection().prevCategory(loaded());

    expect(bed.container.read(categorySelectedProvider)).toBe(held);
    expect(bed.backend.channels.getChannelsByCategory).not.toHaveBeenCalled();
  });

  it('does nothing while the categories are not loaded', async () => {
    // A failed load makes `loaded()` empty, so the held category has no position in it and the
    // step ends there.
    setHolderState(
      bed.container.holder(categoriesProvider),
      categoryListStates.error(backendFailure),
    );
    setHolderState(selection(), b);

    await selection().nextCategory(loaded());

    expect(bed.container.read(categorySelectedProvider)).toBe(b);
  });
});
