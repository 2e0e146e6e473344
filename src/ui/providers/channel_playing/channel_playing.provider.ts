import { logFailure } from '../../../config/logging/failure_log';
import type { ContentState } from '../../../core/application/states/content_state';
import type { Channel } from '../../../core/domain/entities/channel/channel_entity';
import type { StreamEntity } from '../../../core/domain/entities/stream/stream_entity';
import { categorySelectedProvider } from '../category_selected/category_selected.provider';
import { channelsLoadedProvider } from '../channels_loaded/channels_loaded.provider';
import { defineHolder } from '../container/define_holder';
import { StateHolder } from '../container/state_holder';
import { AppException } from '../../../core/shared/app_exception';
import { DomainException } from '../../../core/shared/domain_exception';
import { streamStates } from '../holder_support/catalogue_states';
import { contentUseCases } from '../holder_support/content_use_cases';
import { sessionUseCases } from '../holder_support/session_use_cases';

/** Where playback was started, carried in the stream's `cdn`. */
const STARTED_FROM_HOME = 2;
const STARTED_ELSEWHERE = 0;

/** A lookup that could not be made or read: no answer, an answer of no use, no stored session. */
const lookupFailure = new AppException('Error al obtener los canales', 4001, 'Error');

/** The stream of the channel being played. */
export class ChannelPlaying extends StateHolder<ContentState<StreamEntity>> {
  #requested: Channel | null = null;

  protected build(): ContentState<StreamEntity> {
    return streamStates.initial;
  }

  /**
   * The channel of the latest change, whether its lookup succeeded or not: the player shows it
   * (and steps from it) when its stream could not be looked up.
   */
  get requestedChannel(): Channel | null {
    return this.#requested;
  }

  /**
   * Looks up the channel's stream. A silent change keeps the previous stream on show until the
   * new one arrives. Every failure of the lookup (no stored session, no answer, an answer that
   * cannot be read) becomes the error state, so the player can say so. The closed session (the
   * stream file holds "error": 404) is the backend's refusal of the session: it goes to the
   * failure observer, which signs out, and rejects to the caller with the state as it was.
   */
  async setChannel(
    channel: Channel,
    silent: boolean,
    { fromHome = false }: { fromHome?: boolean } = {},
  ): Promise<void> {
    this.#requested = channel;
    if (!silent) this.state = streamStates.loading;
    try {
      const session = (await sessionUseCases.getSession().execute()).valueOrNull();
      if (session === null) {
        if (!silent) this.state = streamStates.error(lookupFailure);
        return;
      }
      const result = await contentUseCases.getStream().execute(session.token, channel);
      this.state = result.fold(streamStates.error, (stream) =>
        streamStates.success(
          stream.copyWith({ cdn: fromHome ? STARTED_FROM_HOME : STARTED_ELSEWHERE }),
        ),
      );
    } catch (error) {
      if (error instanceof DomainException) {
        // The backend refused the session: the failure observer signs the user out.
        this.reportFailure(error);
        throw error;
      }
      logFailure('The stream lookup failed', error);
      this.state = streamStates.error(lookupFailure);
    }
  }

  /**
   * Looks the playing stream up again and, when the backend names another address, changes to it
   * silently. Every failure is swallowed, the stream on show goes on playing; a closed session
   * goes to the failure observer, which signs out.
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
      if (error instanceof DomainException) this.reportFailure(error);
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

  /**
   * Where the playing channel sits in the loaded list, or null when it is not there. After a
   * failed lookup the channel asked for stands in, so the player can step away from it.
   */
  private playingPosition(): { list: readonly Channel[]; index: number } | null {
    const list = this.loadedChannels();
    const playing = this.state.maybeWhen({
      success: (stream) => stream.channel,
      error: () => this.#requested,
      orElse: () => null,
    });
    if (list === null || playing === null) return null;
    const index = list.findIndex((channel) => channel.studio === playing.studio);
    return index < 0 ? null : { list, index };
  }
}

export const channelPlayingProvider = defineHolder({
  name: 'ChannelPlaying',
  providerName: 'channelPlayingProvider',
  keepAlive: true,
  create: (ref) => new ChannelPlaying(ref),
});
