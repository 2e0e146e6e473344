/*
 * Times the list work behind the home, channels and favourites screens, using the app's own
 * functions on a generated line-up. It first builds the inputs each screen would hold: categories,
 * one category's file, and shuffled and ordered favourites. Assertions then compare each
 * function's result with an answer worked out directly from the line-up, and the timings start
 * only when all of them pass. A broken function therefore stops the run instead of printing a
 * figure.
 */
import assert from 'node:assert/strict';

import { Category } from '../src/core/domain/entities/category/category_entity';
import { Channel } from '../src/core/domain/entities/channel/channel_entity';
import { readCategoryChannels } from '../src/core/infrastructure/repositories/category_channels_answer';
import { sortedByNumber } from '../src/core/infrastructure/repositories/channel_order';
import { favoriteCategories, favoritesOf } from '../src/ui/screens/favorites/favorite_categories';
import { ArrayUtils } from '../src/ui/shared/array_utils';
import { checkIndex } from '../src/ui/shared/channels/check_index';
import {
  CATEGORIES,
  CHANNELS,
  categoryJsonList,
  channelJson,
  type LineUpChannel,
  lineUp,
} from './line_up';
import { report, timeMs } from './measure';

const RUNS = 301;
const WARM_UPS = 30;
/** Every seventh channel number is a favourite, which puts favourites in every category. */
const FAVOURITE_EVERY = 7;
const SECTION_SIZE = 10;
/**
 * Text, because category ids are compared as strings; the channels carry theirs as numbers, hence
 * the `String(...)` and `Number(...)` conversions below.
 */
const SHOWN_CATEGORY = '7';

const isFavourite = (channel: { readonly number: number }) =>
  channel.number % FAVOURITE_EVERY === 0;
/**
 * Compares each channel with the one before it. Equal numbers pass, and so does an empty list,
 * which is why the lengths are asserted separately.
 */
const numbersAscend = (channels: readonly Channel[]) =>
  channels.every((channel, i) => i === 0 || (channels[i - 1] as Channel).number <= channel.number);
const time = (run: () => unknown) => timeMs(run, RUNS, WARM_UPS);

const categories = categoryJsonList.map((json) => Category.fromJson(json));
const shown = categories.find((category) => category.id === SHOWN_CATEGORY);
assert.ok(shown, 'The shown category is not in the line-up');

/** The line-up's channels in the generator's shuffled order, as an answer lists them. */
const unsorted = lineUp.map((entry) => Channel.fromJson(channelJson(entry)));
const unsortedFavourites = unsorted.filter(isFavourite);
const unsortedCategory = unsorted.filter((channel) => String(channel.category_id) === shown.id);
/** What `Favorites` holds: the favourites ordered by number. */
const favourites = sortedByNumber(unsortedFavourites);

/** The shown category's file: its channels in sections, without the category and restriction. */
const categoryEntries = lineUp.filter((entry) => String(entry.category_id) === shown.id);
/**
 * Rounding up keeps the remainder: 25 channels would make sections of 10, 10 and 5.
 */
const categoryFile = Array.from(
  { length: Math.ceil(categoryEntries.length / SECTION_SIZE) },
  (_, i) => ({
    section: {
      id: i + 1,
      name: `Sección ${i + 1}`,
      videos: categoryEntries.slice(i * SECTION_SIZE, (i + 1) * SECTION_SIZE).map((entry) => {
        // Takes the two fields out of the record, so the reader has to fill in the category from
        // the id it is given. The `category_id` assertion further down checks that it does.
        const { category_id: _category, restriccion: _restriction, ...rest } = channelJson(entry);
        return rest;
      }),
    },
  }),
);

// What the figures below are measured over must be what the screens would get.
const perCategory = CHANNELS / CATEGORIES;
/**
 * Worked out from the raw line-up rather than with the functions under test, so the two results
 * are independent.
 */
const expectedFavouriteIds = new Set(
  lineUp.filter(isFavourite).map((entry: LineUpChannel) => String(entry.category_id)),
);
const expectedShownFavourites = lineUp.filter(
  (entry) => isFavourite(entry) && String(entry.category_id) === shown.id,
).length;
// Needs the channels to be spread evenly: if CHANNELS were not a multiple of CATEGORIES,
// `perCategory` would be a fraction and this would fail.
assert.equal(categoryEntries.length, perCategory);
assert.ok(expectedShownFavourites > 0, 'The shown category holds no favourite');

const loaded = readCategoryChannels(200, categoryFile, shown.id).valueOrNull();
assert.ok(loaded !== null, 'The category file did not read as channels');
assert.equal(loaded.length, perCategory);
assert.ok(numbersAscend(loaded), 'The category channels are not ordered by number');
assert.ok(loaded.every((channel) => channel.category_id === Number(shown.id)));

/**
 * `chunk` is called without a size and has to give rows of 4, the last one possibly shorter: 10
 * categories would make 3 rows. Flattening the rows shows that nothing was lost or reordered.
 */
const rows = ArrayUtils.chunk(categories);
assert.equal(rows.length, Math.ceil(CATEGORIES / 4));
assert.deepEqual(rows.flat(), categories);

/**
 * Collects the positions of the marked chips, which must be the shown category's alone.
 */
const marks = categories.map((category) => checkIndex(category.id, shown.id, false, true));
assert.deepEqual(
  marks.flatMap((marked, i) => (marked ? [i] : [])),
  [categories.indexOf(shown)],
);

const withFavourites = favoriteCategories(categories, favourites);
assert.equal(withFavourites.length, expectedFavouriteIds.size);
assert.ok(withFavourites.every((category) => expectedFavouriteIds.has(category.id)));

/**
 * The favourites go in ordered by number, and choosing one category's must keep that order.
 */
const shownFavourites = favoritesOf(shown, favourites);
assert.equal(shownFavourites.length, expectedShownFavourites);
assert.ok(numbersAscend(shownFavourites), 'The shown favourites lost their order');

for (const list of [unsortedCategory, unsortedFavourites, unsorted]) {
  const sorted = sortedByNumber(list);
  assert.equal(sorted.length, list.length);
  assert.ok(numbersAscend(sorted), 'sortedByNumber did not order the channels');
}
// Keeps the sort timings honest, since sorting an ordered list is much cheaper. As it runs after
// `sortedByNumber(unsorted)`, it also fails if that function sorts its argument in place, which
// would leave every timed run but the first with ordered input.
assert.ok(!numbersAscend(unsorted), 'The generated line-up is already in order');

console.log(
  `Catalogue screens: ${CHANNELS} channels in ${CATEGORIES} categories, ` +
    `${favourites.length} favourites, category "${shown.id}" shown ` +
    `(median and p95 of ${RUNS} runs)`,
);
report(
  'home: category grid rows (ArrayUtils.chunk)',
  time(() => ArrayUtils.chunk(categories)),
  `${CATEGORIES} categories -> ${rows.length} rows of 4`,
);
report(
  'channels: category file to channels (ChannelsLoaded)',
  time(() => readCategoryChannels(200, categoryFile, shown.id)),
  `${categoryFile.length} sections, ${perCategory} channels`,
);
// One run marks the whole row of chips, so the figure is for CATEGORIES calls, not for one.
report(
  'channels: chip marks (checkIndex per chip)',
  time(() => categories.map((category) => checkIndex(category.id, shown.id, false, true))),
  `${CATEGORIES} chips`,
);
report(
  'favourites: categories holding favourites',
  time(() => favoriteCategories(categories, favourites)),
  `${favourites.length} favourites x ${CATEGORIES} categories -> ${withFavourites.length}`,
);
report(
  'favourites: favourites of the chosen category',
  time(() => favoritesOf(shown, favourites)),
  `${favourites.length} favourites -> ${shownFavourites.length}`,
);
// The last three reports time the same function on lists of different sizes, all in the
// generator's shuffled order.
report(
  "order by number: a category file's channels",
  time(() => sortedByNumber(unsortedCategory)),
  `${unsortedCategory.length} channels`,
);
report(
  'order by number: the favourites answer',
  time(() => sortedByNumber(unsortedFavourites)),
  `${unsortedFavourites.length} channels`,
);
report(
  'order by number: the whole line-up file',
  time(() => sortedByNumber(unsorted)),
  `${unsorted.length} channels`,
);
