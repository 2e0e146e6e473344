import { ServerData } from '@/container/server_data/server_data';
import type { ServerKey } from '@/container/server_data/server_data_client';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { Result } from '@/core/shared/result';
import { channelListStates } from './catalogue_states';

/** A holder of one channel list from the backend, which starts in the initial state. */
export abstract class ChannelListHolder extends StateHolder<ContentState<readonly Channel[]>> {
  protected readonly channels = new ServerData<readonly Channel[]>(this.ref, this, {
    reload: () => this.reload(),
  });

  protected build(): ContentState<readonly Channel[]> {
    return channelListStates.initial;
  }

  /** Loads again what the last load was for, publishing the outcome. */
  protected abstract reload(): Promise<void>;

  /** Loads again when the last load failed; its screen calls it when shown again. */
  retryFailedLoad(): void {
    this.channels.retryIfFailed();
  }

  /**
   * Loads the list `key` names and shows it, or its failure; an answer that a later load
   * overtook is dropped. The last list of `key` shows meanwhile; without one, the loading state.
   */
  protected async show(
    key: ServerKey,
    fetch: () => Promise<Result<readonly Channel[]>>,
  ): Promise<void> {
    const kept = this.channels.kept(key);
    this.state = kept === undefined ? channelListStates.loading : channelListStates.success(kept);
    const answer = await this.channels.load(key, fetch);
    if (answer !== null)
      this.state = answer.fold(channelListStates.error, channelListStates.success);
  }
}
