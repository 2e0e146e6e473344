import type { Category } from '@/core/domain/entities/category/category_entity';
import { belongsToCategory, type Channel } from '@/core/domain/entities/channel/channel_entity';

/** The categories, in list order, that hold at least one of the favourites. */
export function favoriteCategories(
  categories: readonly Category[],
  favorites: readonly Channel[],
): readonly Category[] {
  const ids = new Set(favorites.map((channel) => String(channel.category_id)));
  return categories.filter((category) => ids.has(category.id));
}

/** The favourites of one category, in the favourites' order. */
export function favoritesOf(category: Category, favorites: readonly Channel[]): readonly Channel[] {
  return favorites.filter((channel) => belongsToCategory(channel, category));
}
