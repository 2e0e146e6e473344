import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { sessionUseCases } from '@/config/dependencies/session_use_cases';
import { defineHolder } from '@/container/define_holder';
import { ServerData } from '@/container/server_data/server_data';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { emptySession } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { AppException } from '@/core/shared/app_exception';
import type { Result } from '@/core/shared/result';
import { channelListStates } from '../shared/catalogue_states';
import { serverKeys } from '../shared/server_keys';
import { storedFavorites } from '../shared/stored_favorites';

type ChannelListState = ContentState<readonly Channel[]>;

/** No usable answer: none, an error status or one that cannot be read; not a failure answer. */
function gotNoUsableAnswer({ kind, httpStatus }: AppException): boolean {
  if (kind === 'unreachable' || kind === 'unreadable') return true;
  return httpStatus !== undefined && (httpStatus < 200 || httpStatus > 299);
}

/** The user's favourite channels. */
export class Favorites extends StateHolder<ChannelListState> {
  readonly #favorites = new ServerData<readonly Channel[]>(this.ref, this, {
    reload: () => this.get({ silent: true }),
  });
  /** Set by a change, after which an answer still under way may be out of date. */
  #changed = false;
  /** The favourite numbers of one state, so that every channel button asks in constant time. */
  #numbers: { readonly of: ChannelListState; readonly set: ReadonlySet<number> } | undefined;

  protected build(): ChannelListState {
    return channelListStates.initial;
  }

  /**
   * A silent refresh keeps the current state on show until the new one arrives. A failure is
   * the error state, from which the next screen that needs the favourites asks again; a silent
   * refresh that got no usable answer (none, or one it cannot read) keeps a list on show.
   */
  async get({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) this.state = channelListStates.loading;
    const fresh = this.#changed;
    this.#changed = false;
    const answer = await this.#favorites.load(
      serverKeys.favorites(this.ref),
      () => storedFavorites(this.ref),
      { fresh },
    );
    answer?.fold(
      (failure) => {
        if (silent && gotNoUsableAnswer(failure) && this.isShowingList()) return;
        this.state = channelListStates.error(failure);
      },
      (channels) => {
        this.state = channelListStates.success(channels);
      },
    );
  }

  private isShowingList(): boolean {
    return this.state.maybeWhen({ success: () => true, orElse: () => false });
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
    const outcome = await change.execute(channel, session.email);
    this.#changed = true;
    return outcome;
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
