import type { Category } from '../../../core/domain/entities/category/category_entity';
import {
  belongsToCategory,
  type Channel,
} from '../../../core/domain/entities/channel/channel_entity';
import type { StreamEntity } from '../../../core/domain/entities/stream/stream_entity';
import { authProvider } from '../../providers/auth/auth.provider';
import { categoriesProvider } from '../../providers/categories/categories.provider';
import { categorySelectedProvider } from '../../providers/category_selected/category_selected.provider';
import { channelPlayingProvider } from '../../providers/channel_playing/channel_playing.provider';
import { favoritesProvider } from '../../providers/favorites/favorites.provider';
import { categoryChangeGuard, channelChangeGuard } from './change_guard';
import type { HolderAccess } from './holder_access';
import type { AskParentalPin } from './parental_pin_request';
import type { ScreenContext } from './screen_context';

export interface PlayOptions {
  readonly fromHome?: boolean;
  /** Changes the playing channel without opening the player. */
  readonly silent?: boolean;
}

/** The channel actions shared by every channel control and the player. */
export const BaseButtonChannel = {
  /**
   * Selects the channel's category, looks up its stream and opens the player. Ignored while
   * another channel change runs; a channel of no loaded category plays nothing.
   */
  async playChannel(
    channel: Channel,
    context: ScreenContext,
    ref: HolderAccess,
    { fromHome = false, silent = false }: PlayOptions = {},
  ): Promise<void> {
    if (!channelChangeGuard.tryEnter()) return;
    let opensPlayer = false;
    try {
      const categories = ref
        .read(categoriesProvider)
        .maybeWhen({ success: (list) => list, orElse: () => [] });
      const category = categories.find((candidate) => belongsToCategory(channel, candidate));
      if (category === undefined) return;
      await ref.holder(categorySelectedProvider).selectCategory(category);
      try {
        await ref.holder(channelPlayingProvider).setChannel(channel, silent, { fromHome });
      } catch (error) {
        console.log(error, error instanceof Error ? error.stack : undefined);
        return;
      }
      opensPlayer = !silent && context.mounted();
    } finally {
      channelChangeGuard.clear();
    }
    if (opensPlayer) context.router.push('PlayerScreen');
  },

  /** Asks for the parental PIN of the stored session: true once accepted, undefined if not. */
  async validateAdultPassword(
    askParentalPin: AskParentalPin,
    ref: HolderAccess,
    stream: StreamEntity,
  ): Promise<true | undefined> {
    const [, session] = await ref.holder(authProvider).getAllUserInfo();
    return askParentalPin({ hash: session.parental, description: stream.channel.description });
  },

  /** Adds or removes the favourite, then refreshes the favourites without a loading state. */
  async toggleFavorite(channel: Channel, ref: HolderAccess): Promise<void> {
    const favorites = ref.holder(favoritesProvider);
    await favorites.toggleFavorite(channel);
    await favorites.get({ silent: true });
  },

  /** Selects a category from the player; ignored while another category change runs. */
  async selectCategory(category: Category, ref: HolderAccess): Promise<void> {
    if (!categoryChangeGuard.tryEnter()) return;
    try {
      await ref.holder(categorySelectedProvider).selectCategory(category);
    } finally {
      categoryChangeGuard.clear();
    }
  },
};
