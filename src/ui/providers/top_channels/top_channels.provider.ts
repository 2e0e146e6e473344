/*
 * Loads the most-watched channels of the signed-in user, leaving the kept list, the request and
 * the outcome to the inherited `show`; a retry runs `get` again and so reads the user afresh.
 */
import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { defineHolder } from '@/container/define_holder';
import { channelListStates } from '../shared/catalogue_states';
import { ChannelListHolder } from '../shared/channel_list_holder';
import { serverKeys } from '../shared/server_keys';
import { sessionUser } from '../shared/session_user';

/** The user's five most-watched channels. */
export class TopChannels extends ChannelListHolder {
  async get(): Promise<void> {
    // Set before the user check, so a signed-out call ends in loading; otherwise `show` replaces
    // it at once when a list is kept.
    this.state = channelListStates.loading;
    const user = sessionUser(this.ref);
    if (user === null) return;
    await this.show(serverKeys.topChannels(this.ref), () =>
      this.ref.use(contentUseCases.getTopChannels).execute(user.us_id),
    );
  }

  protected reload(): Promise<void> {
    return this.get();
  }
}

export const topChannelsProvider = defineHolder({
  name: 'TopChannels',
  providerName: 'topChannelsProvider',
  create: (ref) => new TopChannels(ref),
});
