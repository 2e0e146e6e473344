import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { defineHolder } from '@/container/define_holder';
import { channelListStates } from '../shared/catalogue_states';
import { ChannelListHolder } from '../shared/channel_list_holder';
import { serverKeys } from '../shared/server_keys';
import { sessionUser } from '../shared/session_user';
import { storedFavorites } from '../shared/stored_favorites';

/** The channels the search screen searches: the whole line-up or the favourites. */
export class ChannelsSearched extends ChannelListHolder {
  /** Whether the last load was of the favourites, for `reload`. */
  #favorites = false;

  /**
   * Loads the favourites of the stored session, or the whole line-up of the signed-in user.
   * Without a signed-in user the line-up is not asked for and the state stays loading. Of
   * overlapping loads only the last one started publishes. A request that gets no usable answer
   * ends in the error state, from which `reload` asks again.
   */
  async get({ favorites = false }: { favorites?: boolean } = {}): Promise<void> {
    this.#favorites = favorites;
    this.state = channelListStates.loading;
    if (favorites) {
      await this.show(serverKeys.favorites(this.ref), () => storedFavorites(this.ref));
      return;
    }
    const user = sessionUser(this.ref);
    if (user === null) {
      this.channels.drop();
      return;
    }
    await this.show(serverKeys.lineUp(this.ref), () =>
      this.ref.use(contentUseCases.getAllChannels).execute(user.token),
    );
  }

  /** Loads again the list the last load was for. */
  override reload(): Promise<void> {
    return this.get({ favorites: this.#favorites });
  }
}

export const channelsSearchedProvider = defineHolder({
  name: 'ChannelsSearched',
  providerName: 'channelsSearchedProvider',
  keepAlive: true,
  create: (ref) => new ChannelsSearched(ref),
});
