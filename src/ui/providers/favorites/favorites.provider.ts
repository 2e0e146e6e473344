import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { sessionUseCases } from '@/config/dependencies/session_use_cases';
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { emptySession } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { Result } from '@/core/shared/result';
import { channelListStates } from '../shared/catalogue_states';
import { logRaisedError, unreachedFailure } from '../shared/raised_errors';

type ChannelListState = ContentState<readonly Channel[]>;

/** The user's favourite channels. */
export class Favorites extends StateHolder<ChannelListState> {
  /** The favourite numbers of one state, so that every channel button asks in constant time. */
  #numbers: { readonly of: ChannelListState; readonly set: ReadonlySet<number> } | undefined;

  protected build(): ChannelListState {
    return channelListStates.initial;
  }

  /**
   * A silent refresh keeps the current state on show until the new one arrives. A request that
   * gets no usable answer ends in the error state (a silent one keeps a list on show), from
   * which the next screen that needs the favourites asks again.
   */
  async get({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) this.state = channelListStates.loading;
    try {
      const stored = await this.ref.use(sessionUseCases.getSession).execute();
      this.state = await stored.fold(
        async (failure) => channelListStates.error(failure),
        async (session) =>
          (await this.ref.use(contentUseCases.getFavorites).execute(session.email)).fold(
            channelListStates.error,
            channelListStates.success,
          ),
      );
    } catch (error) {
      logRaisedError('Favorites', error);
      const shown = this.state.maybeWhen({ success: () => true, orElse: () => false });
      if (!silent || !shown) {
        this.state = channelListStates.error(
          unreachedFailure('Error al obtener los canales favoritos'),
        );
      }
    }
  }

  /** Loads again when the last load failed; the screens that need the favourites call it when shown. */
  retryFailedLoad(): void {
    if (this.state.maybeWhen({ error: () => true, orElse: () => false })) void this.get();
  }

  /** Membership goes by channel number; false in every state but success. */
  isFavorite(number: number): boolean {
    return this.favoriteNumbers().has(number);
  }

  /**
   * Adds or removes the channel and gives the outcome, a failure when the backend did not take
   * the change; the list is left to a refresh, which shows what the backend holds.
   */
  async toggleFavorite(channel: Channel): Promise<Result<void>> {
    const session = (await this.ref.use(sessionUseCases.getSession).execute()).getOrElse(
      () => emptySession,
    );
    const change = this.isFavorite(channel.number)
      ? this.ref.use(contentUseCases.deleteFavorite)
      : this.ref.use(contentUseCases.setFavorite);
    return change.execute(channel, session.email);
  }

  private favoriteNumbers(): ReadonlySet<number> {
    const state = this.state;
    if (this.#numbers?.of !== state) {
      const channels = state.maybeWhen({ success: (list) => list, orElse: () => [] });
      this.#numbers = { of: state, set: new Set(channels.map((channel) => channel.number)) };
    }
    return this.#numbers.set;
  }
}

export const favoritesProvider = defineHolder({
  name: 'Favorites',
  providerName: 'favoritesProvider',
  keepAlive: true,
  create: (ref) => new Favorites(ref),
});
