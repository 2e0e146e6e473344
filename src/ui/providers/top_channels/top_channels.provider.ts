import type { ContentState } from '../../../core/application/states/content_state';
import type { Channel } from '../../../core/domain/entities/channel/channel_entity';
import { defineHolder } from '../container/define_holder';
import { StateHolder } from '../container/state_holder';
import { channelListStates } from '../holder_support/catalogue_states';
import { contentUseCases } from '../holder_support/content_use_cases';
import { raisedErrorFailure } from '../holder_support/raised_errors';
import { sessionUser } from '../holder_support/session_user';

/** The user's five most-watched channels. */
export class TopChannels extends StateHolder<ContentState<readonly Channel[]>> {
  protected build(): ContentState<readonly Channel[]> {
    return channelListStates.initial;
  }

  /** A raised request error becomes the error state too. */
  async get(): Promise<void> {
    this.state = channelListStates.loading;
    const user = sessionUser(this.ref);
    if (user === null) return;
    try {
      const result = await contentUseCases.getTopChannels().execute(user.us_id);
      this.state = result.fold(channelListStates.error, channelListStates.success);
    } catch (error) {
      this.state = channelListStates.error(raisedErrorFailure(error));
    }
  }
}

export const topChannelsProvider = defineHolder({
  name: 'TopChannels',
  providerName: 'topChannelsProvider',
  create: (ref) => new TopChannels(ref),
});
