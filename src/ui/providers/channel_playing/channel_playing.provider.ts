import { logFailure } from '../../../config/logging/failure_log';
import type { ContentState } from '../../../core/application/states/content_state';
import type { Channel } from '../../../core/domain/entities/channel/channel_entity';
import type { StreamEntity } from '../../../core/domain/entities/stream/stream_entity';
import { categorySelectedProvider } from '../category_selected/category_selected.provider';
import { channelsLoadedProvider } from '../channels_loaded/channels_loaded.provider';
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

  /**
   * Looks the playing stream up again and, when the backend names another address, changes to it
   * silently. Every failure is swallowed: the stream on show goes on playing.
   */
  async listenChannelChanges(): Promise<void> {
    try {
      const held = this.heldStream();
      if (held === null) return;
      const session = (await sessionUseCases.getSession().execute()).valueOrNull();
      const token = session?.token ?? '';
      if (token === '') return;
      const result = await contentUseCases.getStream().execute(token, held.channel);
      const fresh = result.valueOrNull();
      if (fresh === null || fresh.linkMovil === held.linkMovil) return;
      await this.setChannel(held.channel, true);
    } catch (error) {
      logFailure('The stream re-lookup failed', error);
    }
  }

  /** Plays the previous channel of the list; before the first, the last of the previous category. */
  async toLeft(): Promise<void> {
    const position = this.playingPosition();
    if (position === null) return;
    if (position.index > 0) {
      await this.setChannel(position.list[position.index - 1]!, true);
    } else {
      await this.prevCategory();
    }
  }

  /** Plays the next channel of the list; after the last, the first of the next category. */
  async toRight(): Promise<void> {
    const position = this.playingPosition();
    if (position === null) return;
    if (position.index < position.list.length - 1) {
      await this.setChannel(position.list[position.index + 1]!, true);
    } else {
      await this.nextCategory();
    }
  }

  async prevCategory(): Promise<void> {
    await this.ref.holder(categorySelectedProvider).prevCategory();
    const list = this.loadedChannels();
    const last = list?.[list.length - 1];
    if (last !== undefined) await this.setChannel(last, true);
  }

  async nextCategory(): Promise<void> {
    await this.ref.holder(categorySelectedProvider).nextCategory();
    const first = this.loadedChannels()?.[0];
    if (first !== undefined) await this.setChannel(first, true);
  }

  private heldStream(): StreamEntity | null {
    return this.state.maybeWhen({ success: (stream) => stream, orElse: () => null });
  }

  private loadedChannels(): readonly Channel[] | null {
    return this.ref
      .read(channelsLoadedProvider)
      .maybeWhen({ success: (list) => list, orElse: () => null });
  }

  /** Where the playing channel sits in the loaded list, or null when it is not there. */
  private playingPosition(): { list: readonly Channel[]; index: number } | null {
    const list = this.loadedChannels();
    const held = this.heldStream();
    if (list === null || held === null) return null;
    const index = list.findIndex((channel) => channel.studio === held.channel.studio);
    return index < 0 ? null : { list, index };
  }
}

export const channelPlayingProvider = defineHolder({
  name: 'ChannelPlaying',
  providerName: 'channelPlayingProvider',
  keepAlive: true,
  create: (ref) => new ChannelPlaying(ref),
});
