import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { Result } from '@/core/shared/result';
import { channelListStates } from './catalogue_states';
import { reportingRefusal } from './refusal_report';

/** A holder of one channel list, which starts in the initial state. */
export abstract class ChannelListHolder extends StateHolder<ContentState<readonly Channel[]>> {
  protected build(): ContentState<readonly Channel[]> {
    return channelListStates.initial;
  }

  /**
   * Shows the list or the failure `request` answers; a refusal of the session also goes to the
   * failure observer. An answer that `stillWanted` no longer wants (its request was overtaken)
   * is dropped.
   */
  protected async show(
    request: () => Promise<Result<readonly Channel[]>>,
    stillWanted: () => boolean = () => true,
  ): Promise<void> {
    const result = await request();
    if (!stillWanted()) return;
    this.state = reportingRefusal(this, result).fold(
      channelListStates.error,
      channelListStates.success,
    );
  }
}
