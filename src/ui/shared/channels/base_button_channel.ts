import { platformServices } from '@/config/dependencies/platform_services';
import { log } from '@/config/logging/log';
import type { Category } from '@/core/domain/entities/category/category_entity';
import {
  belongsToCategory,
  type Channel,
  isAdultChannel,
} from '@/core/domain/entities/channel/channel_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import type { AppException } from '@/core/shared/app_exception';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { categorySelectedProvider } from '@/ui/providers/category_selected/category_selected.provider';
import { channelPlayingProvider } from '@/ui/providers/channel_playing/channel_playing.provider';
import { channelsSearchedProvider } from '@/ui/providers/channels_searched/channels_searched.provider';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { categoryChangeGuard, channelChangeGuard } from './change_guard';
import type { HolderAccess } from './holder_access';
import type { AskParentalPin } from './parental_pin_request';
import { playerRequestHeaders } from './player_request_headers';
import type { ScreenContext } from './screen_context';
import { isStreamAddress } from './stream_address';

export interface PlayOptions {
  /** Changes the playing channel without opening the player. */
  readonly silent?: boolean;
}

/** Runs a channel change unless another one runs; an error it raises ends the change here. */
async function guardedChannelChange(change: () => Promise<void>): Promise<void> {
  if (!channelChangeGuard.tryEnter()) return;
  try {
    await change();
  } catch (error) {
    log.failure('The channel change failed', error);
  } finally {
    channelChangeGuard.clear();
  }
}

/**
 * The stream just looked up starts loading before the player screen is built: not an adult one,
 * which waits for its PIN, nor an address the player refuses. The screen waits until the stream
 * has begun to load, at most a frame: building it would hold that up.
 */
async function startLoading(ref: HolderAccess): Promise<void> {
  const stream = ref
    .read(channelPlayingProvider)
    .maybeWhen({ success: (found) => found, orElse: () => null });
  if (stream === null || isAdultChannel(stream.channel)) return;
  if (!isStreamAddress(stream.linkMovil)) return;
  const [, session] = await ref.holder(authProvider).getAllUserInfo();
  const begun = ref
    .use(platformServices.videoPlayer)
    .preload(stream.linkMovil, playerRequestHeaders(session.deviceId));
  await Promise.race([begun, new Promise((frame) => requestAnimationFrame(frame))]);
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
    { silent = false }: PlayOptions = {},
  ): Promise<void> {
    let opensPlayer = false;
    await guardedChannelChange(async () => {
      const categories = ref
        .read(categoriesProvider)
        .maybeWhen({ success: (list) => list, orElse: () => [] });
      const category = categories.find((candidate) => belongsToCategory(channel, candidate));
      if (category === undefined) return;
      await ref.holder(categorySelectedProvider).selectCategory(category);
      // Not when the backend refused the session: the sign-out takes over.
      const shown = await ref.holder(channelPlayingProvider).setChannel(channel, silent);
      opensPlayer = shown && !silent && context.mounted();
      if (opensPlayer) {
        await startLoading(ref);
        opensPlayer = context.mounted();
      }
    });
    if (opensPlayer) context.router.push('PlayerScreen');
  },

  /**
   * Plays the channel of this number in the whole line-up as `playChannel` does, once the
   * categories and the line-up are loaded; a number of no channel plays nothing.
   */
  async playChannelNumber(
    number: number,
    context: ScreenContext,
    ref: HolderAccess,
  ): Promise<void> {
    await Promise.all([
      ref.holder(categoriesProvider).getCategories(),
      ref.holder(channelsSearchedProvider).get(),
    ]);
    const channel = ref.read(channelsSearchedProvider).maybeWhen({
      success: (channels) => channels.find((candidate) => candidate.number === number),
      orElse: () => undefined,
    });
    if (channel !== undefined) await BaseButtonChannel.playChannel(channel, context, ref);
  },

  /**
   * Looks the channel's stream up again without leaving the player, as a silent change does;
   * ignored while another channel change runs.
   */
  lookUpAgain(channel: Channel, ref: HolderAccess): Promise<void> {
    return guardedChannelChange(async () => {
      await ref.holder(channelPlayingProvider).setChannel(channel, true);
    });
  },

  /** Plays the previous channel, across the category boundary; ignored while a change runs. */
  toLeft(ref: HolderAccess): Promise<void> {
    return guardedChannelChange(() => ref.holder(channelPlayingProvider).toLeft());
  },

  /** Plays the next channel, across the category boundary; ignored while a change runs. */
  toRight(ref: HolderAccess): Promise<void> {
    return guardedChannelChange(() => ref.holder(channelPlayingProvider).toRight());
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

  /**
   * Adds or removes the favourite, then refreshes the favourites without a loading state, so
   * they show what the backend holds. Gives the failure when the change was not made.
   */
  async toggleFavorite(channel: Channel, ref: HolderAccess): Promise<AppException | null> {
    const favorites = ref.holder(favoritesProvider);
    const outcome = await favorites.toggleFavorite(channel);
    await favorites.get({ silent: true });
    return outcome.fold(
      (failure) => failure,
      () => null,
    );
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
