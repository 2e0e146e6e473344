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
import { overRepository } from './over_repository';

/** The catalogue's use cases: categories, channel lists, favourites, streams, the guide. */
export const contentUseCases = {
  getCategories: overRepository(GetCategoriesUseCase, repositories.categories),
  getAllChannels: overRepository(GetAllChannelsUseCase, repositories.channels),
  getChannelsByCategory: overRepository(GetChannelsByCategoryUseCase, repositories.channels),
  getFavorites: overRepository(GetFavoritesUseCase, repositories.channels),
  setFavorite: overRepository(SetFavoriteUseCase, repositories.channels),
  deleteFavorite: overRepository(DeleteFavoriteUseCase, repositories.channels),
  getTopChannels: overRepository(GetTopChannelsUseCase, repositories.topChannels),
  getWelcome: overRepository(GetWelcomeUseCase, repositories.slides),
  getStream: overRepository(GetStreamUseCase, repositories.channels),
  getGuide: overRepository(GetGuideUseCase, repositories.guide),
};
