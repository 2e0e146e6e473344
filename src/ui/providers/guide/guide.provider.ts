/*
 * Loads the user's guide in two steps: it reads the stored session, then asks for the guide with
 * that session's e-mail through the inherited `show`. When the session read fails, that failure
 * becomes the error state and no guide is requested.
 */
import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { sessionUseCases } from '@/config/dependencies/session_use_cases';
import { defineHolder } from '@/container/define_holder';
import { channelListStates } from '../shared/catalogue_states';
import { ChannelListHolder } from '../shared/channel_list_holder';
import { serverKeys } from '../shared/server_keys';

/** Every channel of the user with the day's programmes. */
export class Guide extends ChannelListHolder {
  /** Completes once the stored session is read; the guide request goes on afterwards. */
  async get(): Promise<void> {
    this.state = channelListStates.loading;
    const stored = await this.ref.use(sessionUseCases.getSession).execute();
    stored.fold(
      (failure) => {
        // An earlier guide request may still be under way; dropping it keeps its answer from
        // replacing this error.
        this.channels.drop();
        this.state = channelListStates.error(failure);
      },
      (session) => {
        void this.show(serverKeys.guide(this.ref), () =>
          this.ref.use(contentUseCases.getGuide).execute(session.email),
        );
      },
    );
  }

  protected reload(): Promise<void> {
    return this.get();
  }
}

export const guideProvider = defineHolder({
  name: 'Guide',
  providerName: 'guideProvider',
  keepAlive: true,
  create: (ref) => new Guide(ref),
});
