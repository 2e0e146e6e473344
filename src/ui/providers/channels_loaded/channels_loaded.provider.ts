import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { defineHolder } from '@/container/define_holder';
import type { Category } from '@/core/domain/entities/category/category_entity';
import { channelListStates } from '../shared/catalogue_states';
import { ChannelListHolder } from '../shared/channel_list_holder';
import { serverKeys } from '../shared/server_keys';
import { sessionUser } from '../shared/session_user';

/** The channels of the selected category. */
export class ChannelsLoaded extends ChannelListHolder {
  #category: Category | null = null;

  /**
   * Loads the channels of `category`, the selected one. Stays loading while nobody is signed in
   * or no category is selected. A request that gets no usable answer ends in the error state,
   * from which the next selection or visit loads again. The answer for a category that a later
   * load replaced (another category selected meanwhile) is dropped.
   */
  async get(category: Category | null): Promise<void> {
    this.#category = category;
    this.state = channelListStates.loading;
    const user = sessionUser(this.ref);
    if (user === null || category === null) {
      this.channels.drop();
      return;
    }
    await this.show(serverKeys.categoryChannels(this.ref, category.id), () =>
      this.ref.use(contentUseCases.getChannelsByCategory).execute(user.token, category.id),
    );
  }

  protected reload(): Promise<void> {
    return this.get(this.#category);
  }
}

export const channelsLoadedProvider = defineHolder({
  name: 'ChannelsLoaded',
  providerName: 'channelsLoadedProvider',
  keepAlive: true,
  create: (ref) => new ChannelsLoaded(ref),
});
