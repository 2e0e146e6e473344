import { defineDependency } from '@/container/dependency';
import { DeleteFavoriteUseCase } from '@/core/application/use_cases/content/delete_favorite_use_case';
import { GetAllChannelsUseCase } from '@/core/application/use_cases/content/get_all_channels_use_case';
import { GetCategoriesUseCase } from '@/core/application/use_cases/content/get_categories_use_case';
import { GetChannelsByCategoryUseCase } from '@/core/application/use_cases/content/get_channels_by_category_use_case';
import { GetFavoritesUseCase } from '@/core/application/use_cases/content/get_favorites_use_case';
import { GetGuideUseCase } from '@/core/application/use_cases/content/get_guide_use_case';
import { GetStreamUseCase } from '@/core/application/use_cases/content/get_stream_use_case';
import { GetTopChannelsUseCase } from '@/core/application/use_cases/content/get_top_channels_use_case';
import { GetWelcomeUseCase } from '@/core/application/use_cases/content/get_welcome_use_case';
import { SetFavoriteUseCase } from '@/core/application/use_cases/content/set_favorite_use_case';

import { repositories } from './repositories';

/** The catalogue's use cases: categories, channel lists, favourites, streams, the guide. */
export const contentUseCases = {
  getCategories: defineDependency({
    name: 'GetCategoriesUseCase',
    create: (scope) => new GetCategoriesUseCase(scope.use(repositories.categories)),
  }),
  getAllChannels: defineDependency({
    name: 'GetAllChannelsUseCase',
    create: (scope) => new GetAllChannelsUseCase(scope.use(repositories.channels)),
  }),
  getChannelsByCategory: defineDependency({
    name: 'GetChannelsByCategoryUseCase',
    create: (scope) => new GetChannelsByCategoryUseCase(scope.use(repositories.channels)),
  }),
  getFavorites: defineDependency({
    name: 'GetFavoritesUseCase',
    create: (scope) => new GetFavoritesUseCase(scope.use(repositories.channels)),
  }),
  setFavorite: defineDependency({
    name: 'SetFavoriteUseCase',
    create: (scope) => new SetFavoriteUseCase(scope.use(repositories.channels)),
  }),
  deleteFavorite: defineDependency({
    name: 'DeleteFavoriteUseCase',
    create: (scope) => new DeleteFavoriteUseCase(scope.use(repositories.channels)),
  }),
  getTopChannels: defineDependency({
    name: 'GetTopChannelsUseCase',
    create: (scope) => new GetTopChannelsUseCase(scope.use(repositories.topChannels)),
  }),
  getWelcome: defineDependency({
    name: 'GetWelcomeUseCase',
    create: (scope) => new GetWelcomeUseCase(scope.use(repositories.slides)),
  }),
  getStream: defineDependency({
    name: 'GetStreamUseCase',
    create: (scope) => new GetStreamUseCase(scope.use(repositories.channels)),
  }),
  getGuide: defineDependency({
    name: 'GetGuideUseCase',
    create: (scope) => new GetGuideUseCase(scope.use(repositories.guide)),
  }),
};
