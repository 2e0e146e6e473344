import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { sessionUseCases } from '@/config/dependencies/session_use_cases';
import { defineHolder } from '@/container/define_holder';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { Result } from '@/core/shared/result';
import { channelListStates } from '../shared/catalogue_states';
import { ChannelListHolder } from '../shared/channel_list_holder';
import { reportingRefusal } from '../shared/refusal_report';
import { sessionUser } from '../shared/session_user';

type ChannelList = Result<readonly Channel[]>;

/** The channels the search screen searches: the whole line-up or the favourites. */
export class ChannelsSearched extends ChannelListHolder {
  /** Counts the loads, so that only the last one started publishes its outcome. */
  #loads = 0;

  /**
   * Loads the favourites of the stored session, or the whole line-up of the signed-in user.
   * Without a signed-in user the line-up is not asked for and the state stays loading.
   */
  async get({ favorites = false }: { favorites?: boolean } = {}): Promise<void> {
    const load = ++this.#loads;
    this.state = channelListStates.loading;
    const result = favorites ? await this.favorites() : await this.lineUp();
    // An older load that ends late must not replace the list of the visit opened since.
    if (result === null || load !== this.#loads) return;
    this.state = reportingRefusal(this, result).fold(
      channelListStates.error,
      channelListStates.success,
    );
  }

  private lineUp(): Promise<ChannelList> | null {
    const user = sessionUser(this.ref);
    return user === null ? null : this.ref.use(contentUseCases.getAllChannels).execute(user.token);
  }

  private async favorites(): Promise<ChannelList> {
    const stored = await this.ref.use(sessionUseCases.getSession).execute();
    return stored.fold(
      (failure) => Promise.resolve(Result.failure(failure)),
      (session) => this.ref.use(contentUseCases.getFavorites).execute(session.email),
    );
  }
}

export const channelsSearchedProvider = defineHolder({
  name: 'ChannelsSearched',
  providerName: 'channelsSearchedProvider',
  keepAlive: true,
  create: (ref) => new ChannelsSearched(ref),
});
