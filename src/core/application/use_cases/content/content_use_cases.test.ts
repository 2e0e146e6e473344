/*
 * Checks with a single table that each listed content use case is a plain pass-through to one
 * repository operation. A stub repository records the calls and answers each operation with its
 * own Result. Each row runs one use case against a new stub, then the test compares the returned
 * Result, the call count and the arguments, and confirms that the other operations stayed
 * untouched.
 */
import { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { CategoryRepository } from '@/core/domain/repositories/category_repository';
import type { ChannelsRepository } from '@/core/domain/repositories/channels_repository';
import type { GuideRepository } from '@/core/domain/repositories/guide_repository';
import type { SlideRepository } from '@/core/domain/repositories/slide_repository';
import type { TopChannelsRepository } from '@/core/domain/repositories/top_channels_repository';
import { Result } from '@/core/shared/result';
import { DeleteFavoriteUseCase } from './delete_favorite_use_case';
import { GetAllChannelsUseCase } from './get_all_channels_use_case';
import { GetCategoriesUseCase } from './get_categories_use_case';
import { GetChannelsByCategoryUseCase } from './get_channels_by_category_use_case';
import { GetFavoritesUseCase } from './get_favorites_use_case';
import { GetGuideUseCase } from './get_guide_use_case';
import { GetStreamUseCase } from './get_stream_use_case';
import { GetTopChannelsUseCase } from './get_top_channels_use_case';
import { GetWelcomeUseCase } from './get_welcome_use_case';
import { SetFavoriteUseCase } from './set_favorite_use_case';

/**
 * The intersection lets one stub stand in for whichever repository interface a use case's
 * constructor asks for.
 */
type AnyRepository = ChannelsRepository &
  CategoryRepository &
  TopChannelsRepository &
  SlideRepository &
  GuideRepository;

/**
 * The literal names type the table's second column and also decide what gets stubbed. An operation
 * missing here would have no mock, and the check for stray calls would not cover it.
 */
const operations = [
  'getAllChannels',
  'getChannelsByCategory',
  'getFavorites',
  'setFavorite',
  'deleteFavorite',
  'getStream',
  'getCategories',
  'getTopChannels',
  'getSlides',
  'getGuide',
] as const;

/** A repository whose every operation answers a result of its own. */
function recordingRepository() {
  // Each Result wraps its operation's name, so an answer taken from the wrong operation can be
  // told apart.
  const results = new Map(operations.map((name) => [name, Result.value(name)]));
  // The mocks look up the Result in the map, so the test can later compare against that very
  // object.
  const repository = Object.fromEntries(
    operations.map((name) => [name, jest.fn(async () => results.get(name))]),
  ) as unknown as AnyRepository & Record<(typeof operations)[number], jest.Mock>;
  return { repository, results };
}

/**
 * One channel serves the three rows that take a channel; its field values play no part in the
 * outcome.
 */
const channel = new Channel({
  adulto: 0,
  category_id: 7,
  card: '',
  description: '',
  number: 1,
  premium: 0,
  restriccion: 0,
  seccion_id: 0,
  studio: 101,
  title: 'Uno',
  epg: [],
});

// Columns are the use case name, the expected operation, the call to make and the arguments the
// repository should receive. For example, execute('T', '7') on GetChannelsByCategoryUseCase must
// reach getChannelsByCategory as 'T', '7'. An empty list means a call without arguments.
test.each<[string, (typeof operations)[number], (r: AnyRepository) => Promise<unknown>, unknown[]]>(
  [
    [
      'GetAllChannelsUseCase',
      'getAllChannels',
      (r) => new GetAllChannelsUseCase(r).execute('T'),
      ['T'],
    ],
    [
      'GetChannelsByCategoryUseCase',
      'getChannelsByCategory',
      (r) => new GetChannelsByCategoryUseCase(r).execute('T', '7'),
      ['T', '7'],
    ],
    [
      'GetFavoritesUseCase',
      'getFavorites',
      (r) => new GetFavoritesUseCase(r).execute('a@b.pe'),
      ['a@b.pe'],
    ],
    [
      'SetFavoriteUseCase',
      'setFavorite',
      (r) => new SetFavoriteUseCase(r).execute(channel, 'a@b.pe'),
      [channel, 'a@b.pe'],
    ],
    [
      'DeleteFavoriteUseCase',
      'deleteFavorite',
      (r) => new DeleteFavoriteUseCase(r).execute(channel, 'a@b.pe'),
      [channel, 'a@b.pe'],
    ],
    [
      'GetStreamUseCase',
      'getStream',
      (r) => new GetStreamUseCase(r).execute('T', channel),
      ['T', channel],
    ],
    [
      'GetCategoriesUseCase',
      'getCategories',
      (r) => new GetCategoriesUseCase(r).execute('T'),
      ['T'],
    ],
    [
      'GetTopChannelsUseCase',
      'getTopChannels',
      (r) => new GetTopChannelsUseCase(r).execute('9'),
      ['9'],
    ],
    ['GetWelcomeUseCase', 'getSlides', (r) => new GetWelcomeUseCase(r).execute(), []],
    ['GetGuideUseCase', 'getGuide', (r) => new GetGuideUseCase(r).execute('a@b.pe'), ['a@b.pe']],
  ],
)('%s passes its arguments to %s and gives back its result', async (_, operation, run, args) => {
  const { repository, results } = recordingRepository();
  // Compares by identity, so a use case that unwrapped and rebuilt the Result would fail here.
  expect(await run(repository)).toBe(results.get(operation));
  expect(repository[operation]).toHaveBeenCalledTimes(1);
  expect(repository[operation]).toHaveBeenCalledWith(...args);
  const others = operations.filter((name) => name !== operation);
  // Collects the names of operations called by mistake, so a failure shows which ones they were.
  expect(others.filter((name) => repository[name].mock.calls.length > 0)).toEqual([]);
});
