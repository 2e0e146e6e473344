import type { ContentState } from '../../../core/application/states/content_state';
import type { Category } from '../../../core/domain/entities/category/category_entity';
import type { Channel } from '../../../core/domain/entities/channel/channel_entity';
import { defineHolder } from '../container/define_holder';
import { StateHolder } from '../container/state_holder';
import { channelListStates } from '../holder_support/catalogue_states';
import { contentUseCases } from '../holder_support/content_use_cases';
import { HolderLink } from '../holder_support/holder_link';
import { logRaisedError } from '../holder_support/raised_errors';
import { sessionUser } from '../holder_support/session_user';

/** The selected category, bound by the module of `CategorySelected` (which loads this list). */
export const selectedCategoryLink = new HolderLink<Category | null>(null);

/** The channels of the selected category. */
export class ChannelsLoaded extends StateHolder<ContentState<readonly Channel[]>> {
  protected build(): ContentState<readonly Channel[]> {
    return channelListStates.initial;
  }

  /** Stays loading while nobody is signed in or no category is selected. */
  async get(): Promise<void> {
    this.state = channelListStates.loading;
    const user = sessionUser(this.ref);
    if (user === null) return;
    const category = selectedCategoryLink.read(this.ref);
    if (category === null) return;
    try {
      const result = await contentUseCases.getChannelsByCategory().execute(user.token, category.id);
      this.state = result.fold(channelListStates.error, channelListStates.success);
    } catch (error) {
      logRaisedError('ChannelsLoaded', error);
    }
  }
}

export const channelsLoadedProvider = defineHolder({
  name: 'ChannelsLoaded',
  providerName: 'channelsLoadedProvider',
  keepAlive: true,
  create: (ref) => new ChannelsLoaded(ref),
});
