import type { ContentState } from '../../../core/application/states/content_state';
import type { Channel } from '../../../core/domain/entities/channel/channel_entity';
import { defineHolder } from '../container/define_holder';
import { StateHolder } from '../container/state_holder';
import { channelListStates } from '../holder_support/catalogue_states';
import { contentUseCases } from '../holder_support/content_use_cases';
import { raisedErrorFailure } from '../holder_support/raised_errors';
import { sessionUseCases } from '../holder_support/session_use_cases';

/** Every channel of the user with the day's programmes. */
export class Guide extends StateHolder<ContentState<readonly Channel[]>> {
  protected build(): ContentState<readonly Channel[]> {
    return channelListStates.initial;
  }

  /**
   * Completes once the stored session is read; the guide request goes on afterwards, and a
   * raised request error becomes the error state rather than an unhandled rejection.
   */
  async get(): Promise<void> {
    this.state = channelListStates.loading;
    const stored = await sessionUseCases.getSession().execute();
    stored.fold(
      (failure) => {
        this.state = channelListStates.error(failure);
      },
      (session) => {
        void this.load(session.email);
      },
    );
  }

  private async load(user: string): Promise<void> {
    try {
      const result = await contentUseCases.getGuide().execute(user);
      this.state = result.fold(channelListStates.error, channelListStates.success);
    } catch (error) {
      this.state = channelListStates.error(raisedErrorFailure(error));
    }
  }
}

export const guideProvider = defineHolder({
  name: 'Guide',
  providerName: 'guideProvider',
  keepAlive: true,
  create: (ref) => new Guide(ref),
});
