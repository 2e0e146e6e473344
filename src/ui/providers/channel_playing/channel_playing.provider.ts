import type { ContentState } from '../../../core/application/states/content_state';
import type { Channel } from '../../../core/domain/entities/channel/channel_entity';
import type { StreamEntity } from '../../../core/domain/entities/stream/stream_entity';
import { defineHolder } from '../container/define_holder';
import { StateHolder } from '../container/state_holder';
import { streamStates } from '../holder_support/catalogue_states';
import { contentUseCases } from '../holder_support/content_use_cases';
import { sessionUseCases } from '../holder_support/session_use_cases';

/** Where playback was started, carried in the stream's `cdn`. */
const STARTED_FROM_HOME = 2;
const STARTED_ELSEWHERE = 0;

/** The stream of the channel being played. */
export class ChannelPlaying extends StateHolder<ContentState<StreamEntity>> {
  protected build(): ContentState<StreamEntity> {
    return streamStates.initial;
  }

  /**
   * Looks up the channel's stream. A silent change keeps the previous stream on show until the
   * new one arrives. Without a stored session nothing is looked up. A raised lookup error (the
   * closed-session one included) rejects to the caller and leaves the state as it was.
   */
  async setChannel(
    channel: Channel,
    silent: boolean,
    { fromHome = false }: { fromHome?: boolean } = {},
  ): Promise<void> {
    if (!silent) this.state = streamStates.loading;
    const session = (await sessionUseCases.getSession().execute()).valueOrNull();
    if (session === null) return;
    const result = await contentUseCases.getStream().execute(session.token, channel);
    this.state = result.fold(streamStates.error, (stream) =>
      streamStates.success(
        stream.copyWith({ cdn: fromHome ? STARTED_FROM_HOME : STARTED_ELSEWHERE }),
      ),
    );
  }
}

export const channelPlayingProvider = defineHolder({
  name: 'ChannelPlaying',
  providerName: 'channelPlayingProvider',
  keepAlive: true,
  create: (ref) => new ChannelPlaying(ref),
});
