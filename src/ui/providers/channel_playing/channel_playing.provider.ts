import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { sessionUseCases } from '@/config/dependencies/session_use_cases';
import { defineHolder } from '@/container/define_holder';
import { ServerData } from '@/container/server_data/server_data';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import { categoriesProvider } from '../categories/categories.provider';
import { categorySelectedProvider } from '../category_selected/category_selected.provider';
import { channelsLoadedProvider } from '../channels_loaded/channels_loaded.provider';
import { streamStates } from '../shared/catalogue_states';
import { serverKeys } from '../shared/server_keys';
import { StreamsAhead } from './streams_ahead';

/** A lookup that could not be made: no stored session to ask with. */
const noStoredSession = new AppException('Error al obtener los canales', 4001, 'Error');

const isRefused = (answer: Result<StreamEntity>) => answer.fold(isSessionRefusal, () => false);

/** The stream of the channel being played. */
export class ChannelPlaying extends StateHolder<ContentState<StreamEntity>> {
  readonly #stream = new ServerData<StreamEntity>(this.ref, this);
  readonly #ahead = new StreamsAhead();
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
   * cannot be read) becomes the error state, so the player can say so; a silent change without
   * a stored session changes nothing. The closed session (the stream file holds "error": 404)
   * is the backend's refusal of the session: it goes to the failure observer, which signs out,
   * and the state stays as it was; the outcome is then false, so that nothing opens the player.
   * The answer of a change that a later one overtook is dropped.
   */
  async setChannel(channel: Channel, silent: boolean): Promise<boolean> {
    this.#requested = channel;
    if (!silent) this.state = streamStates.loading;
    const answer = await this.#stream.load(this.keyOf(channel), () => this.lookUp(channel));
    if (answer === null) return true;
    if (isRefused(answer)) return false;
    if (
      silent &&
      answer.fold(
        (failure) => failure === noStoredSession,
        () => false,
      )
    )
      return true;
    this.state = answer.fold(streamStates.error, streamStates.success);
    return true;
  }

  /** The stream file of the channel under the stored session's token. */
  private async lookUp(channel: Channel): Promise<Result<StreamEntity>> {
    const session = (await this.ref.use(sessionUseCases.getSession).execute()).valueOrNull();
    const token = session?.token ?? '';
    if (token === '') return Result.failure(noStoredSession);
    return this.ref.use(contentUseCases.getStream).execute(token, channel);
  }

  private keyOf(channel: Channel) {
    return serverKeys.stream(this.ref, channel.studio);
  }

  /**
   * Looks the playing stream up again and, when the backend names another address, changes to it
   * silently. On a failure the stream on show goes on playing; a closed session goes to the
   * failure observer, which signs out. While a change runs, or once one changed the stream
   * since, the look-up is for a stream on its way out and changes nothing.
   */
  async listenChannelChanges(): Promise<void> {
    const held = this.heldStream();
    if (held === null || this.#stream.loading) return;
    const answer = await this.#stream.peek(this.keyOf(held.channel), () =>
      this.lookUp(held.channel),
    );
    const fresh = answer?.valueOrNull() ?? null;
    if (fresh === null || fresh.linkMovil === held.linkMovil) return;
    if (this.#stream.loading || this.heldStream() !== held) return;
    await this.setChannel(held.channel, true);
  }

  /**
   * Looks up ahead the stream files of the playing channel's neighbours in the loaded list, so
   * that stepping to one needs no request. The player calls it once the stream plays; the
   * lookups stay within the budget of the periodic re-lookup and every failure is ignored.
   */
  async lookAhead(): Promise<void> {
    const position = this.playingPosition();
    if (position === null) return;
    // The next channel first: "Canal siguiente" is the usual way on.
    const neighbours = [position.list[position.index + 1], position.list[position.index - 1]]
      .filter((channel): channel is Channel => channel !== undefined)
      .filter((channel) => channel.studio !== position.list[position.index]!.studio);
    this.#ahead.keepOnly(neighbours.map((channel) => channel.studio));
    const session = (await this.ref.use(sessionUseCases.getSession).execute()).valueOrNull();
    if (session === null) return;
    for (const channel of neighbours) {
      if (this.#ahead.has(channel.studio) || !this.#ahead.spendLookup(channel.studio)) continue;
      const found = await this.#stream.peek(this.keyOf(channel), () => this.lookUp(channel));
      const stream = found?.valueOrNull() ?? null;
      if (stream !== null) this.#ahead.keep(stream);
    }
  }

  /** Plays the previous channel of the list; before the first, the last of the previous category. */
  async toLeft(): Promise<void> {
    const position = this.playingPosition();
    if (position === null) return;
    if (position.index > 0) {
      await this.stepTo(position.list[position.index - 1]!);
    } else {
      await this.prevCategory();
    }
  }

  /** Plays the next channel of the list; after the last, the first of the next category. */
  async toRight(): Promise<void> {
    const position = this.playingPosition();
    if (position === null) return;
    if (position.index < position.list.length - 1) {
      await this.stepTo(position.list[position.index + 1]!);
    } else {
      await this.nextCategory();
    }
  }

  /** Plays the last channel of the nearest previous category that has channels. */
  prevCategory(): Promise<void> {
    return this.stepCategory('previous');
  }

  /** Plays the first channel of the nearest next category that has channels. */
  nextCategory(): Promise<void> {
    return this.stepCategory('next');
  }

  /**
   * Moves the selection category by category until one lists channels, and plays its first (or,
   * going back, last) channel. Empty and failed categories are passed over; after a full turn
   * back to the category it started from nothing is played.
   */
  private async stepCategory(direction: 'previous' | 'next'): Promise<void> {
    const selection = this.ref.holder(categorySelectedProvider);
    const start = this.ref.read(categorySelectedProvider)?.id;
    const categories = this.ref.holder(categoriesProvider).loaded();
    for (let steps = 0; steps < categories.length; steps += 1) {
      await (direction === 'next'
        ? selection.nextCategory(categories)
        : selection.prevCategory(categories));
      if (this.ref.read(categorySelectedProvider)?.id === start) return;
      const list = this.loadedChannels() ?? [];
      const target = direction === 'next' ? list[0] : list[list.length - 1];
      if (target !== undefined) {
        await this.setChannel(target, true);
        return;
      }
    }
  }

  /** A silent change to a neighbour, with the stream looked up ahead when there is a fresh one. */
  private async stepTo(channel: Channel): Promise<void> {
    const ahead = this.#ahead.take(channel.studio);
    if (ahead === null) {
      await this.setChannel(channel, true);
      return;
    }
    // A change of its own: an answer still on its way for an earlier one is dropped.
    this.#stream.show(this.keyOf(channel), ahead);
    this.state = streamStates.success(ahead);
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
