/*
 * Wires each catalogue operation to its HTTP repository, so that holders need to know only the
 * operation. The entries are functions, so importing the module builds nothing; a use case and its
 * repository come into being together when an entry is called. Nothing made here is shared between
 * two calls.
 */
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
import { CategoryHttpRepository } from '@/core/infrastructure/repositories/category_http_repository';
import { ChannelsHttpRepository } from '@/core/infrastructure/repositories/channels_http_repository';
import { GuideHttpRepository } from '@/core/infrastructure/repositories/guide_http_repository';
import { SlideHttpRepository } from '@/core/infrastructure/repositories/slide_http_repository';
import { TopChannelsHttpRepository } from '@/core/infrastructure/repositories/top_channels_http_repository';

/**
 * The catalogue's use cases, each over a repository made for the one operation. Holders call a
 * maker per operation; tests swap the makers for use cases over fake repositories.
 */
export const contentUseCases = {
  getCategories: () => new GetCategoriesUseCase(new CategoryHttpRepository()),
  // The channel repository also backs the category list, the favourites with their two changes,
  // and the stream. Each of these makers creates its own instance, so a value kept in a
  // repository's fields by one operation would not be seen by the next.
  getAllChannels: () => new GetAllChannelsUseCase(new ChannelsHttpRepository()),
  getChannelsByCategory: () => new GetChannelsByCategoryUseCase(new ChannelsHttpRepository()),
  getFavorites: () => new GetFavoritesUseCase(new ChannelsHttpRepository()),
  setFavorite: () => new SetFavoriteUseCase(new ChannelsHttpRepository()),
  deleteFavorite: () => new DeleteFavoriteUseCase(new ChannelsHttpRepository()),
  // Top channels come from a repository of their own, so a change to `ChannelsHttpRepository`
  // alone does not change where this list is fetched.
  getTopChannels: () => new GetTopChannelsUseCase(new TopChannelsHttpRepository()),
  getWelcome: () => new GetWelcomeUseCase(new SlideHttpRepository()),
  // A stream is obtained through the channel repository; there is no separate one for it here.
  getStream: () => new GetStreamUseCase(new ChannelsHttpRepository()),
  getGuide: () => new GetGuideUseCase(new GuideHttpRepository()),
};
