import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { Result } from '@/core/shared/result';
import { channelListStates } from './catalogue_states';
import { logRaisedError, raisedErrorFailure, unreachedFailure } from './raised_errors';

/** A holder of one channel list, which starts in the initial state. */
export abstract class ChannelListHolder extends StateHolder<ContentState<readonly Channel[]>> {
  protected build(): ContentState<readonly Channel[]> {
    return channelListStates.initial;
  }

  /**
   * Shows the list or the failure `request` answers. An error it raises becomes the error
   * state: with the error's text, or with `unreached` (a per-user file) logged under that
   * holder's name and its message shown. An answer that `stillWanted` no longer wants (its
   * request was overtaken) is dropped.
   */
  protected async show(
    request: () => Promise<Result<readonly Channel[]>>,
    unreached?: { readonly holder: string; readonly message: string },
    stillWanted: () => boolean = () => true,
  ): Promise<void> {
    try {
      const result = await request();
      if (!stillWanted()) return;
      this.state = result.fold(channelListStates.error, channelListStates.success);
    } catch (error) {
      if (!stillWanted()) return;
      if (unreached === undefined) {
        this.state = channelListStates.error(raisedErrorFailure(error));
        return;
      }
      logRaisedError(unreached.holder, error);
      this.state = channelListStates.error(unreachedFailure(unreached.message, error));
    }
  }
}
