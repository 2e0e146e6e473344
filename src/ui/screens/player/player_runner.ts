/*
 * Holds the player's state and carries out the effects its reducer returns, so that device calls,
 * navigation and timers stay outside the reducer. Keys, provider changes, device reports and
 * finished promises become events passed to `send`, which reduces them one by one, tells the
 * listeners when the state object changed and then hands each effect to `run`. Effects that finish
 * later report back through `send`, which closes the loop. The caller starts with `open` and ends
 * with `close`; the closed flag is never cleared, so another visit needs a new instance.
 */
import { platformServices } from '@/config/dependencies/platform_services';
import { log } from '@/config/logging/log';
import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { appRouterProvider } from '@/config/router/app_router.provider';
import type { HolderContainer } from '@/container/types';
import type { ContentState } from '@/core/application/states/content_state';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import type { CastDevice } from '@/platform/cast/cast';
import type { VideoPlayerController } from '@/platform/video_player/video_player';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { channelPlayingProvider } from '@/ui/providers/channel_playing/channel_playing.provider';
import { BaseButtonChannel } from '@/ui/shared/channels/base_button_channel';
import { channelChangeGuard } from '@/ui/shared/channels/change_guard';
import type { AskParentalPin } from '@/ui/shared/channels/parental_pin_request';
import { castQueueFor, DEFAULT_RECEIVER_APP_ID } from './chromecast_media';
import { DevicePlayback } from './device_playback';
import { nextFrame } from './next_frame';
import {
  BANNER_MS,
  HIDE_AFTER_MS,
  initialPlayerState,
  NUMBER_ENTRY_MS,
  playerKeyEvent,
  POSITION_EVERY_MS,
  playerReducer,
  REFRESH_EVERY_MS,
  type PlayerEffect,
  type PlayerEvent,
  type PlayerState,
  type PlayerTimer,
} from './player_controller';
import { PlayerBrightness } from './player_brightness';
import { PLAYER_OVERLAY_ID } from './player_enums';

/** The device services the player uses, as the container hands them out. */
function playerServices(container: HolderContainer) {
  // Everything comes from the container except `brightness`, which is built here around the secure
  // store, so each runner has its own.
  return {
    appLifecycle: container.use(platformServices.appLifecycle),
    brightness: new PlayerBrightness(container.use(platformServices.secureStore)),
    castSender: container.use(platformServices.castSender),
    fullScreen: container.use(platformServices.fullScreen),
    keyEvents: container.use(platformServices.keyEvents),
    keepAwake: container.use(platformServices.keepAwake),
    mediaVolume: container.use(platformServices.mediaVolume),
    orientation: container.use(platformServices.orientation),
    pictureInPicture: container.use(platformServices.pictureInPicture),
    screenBrightness: container.use(platformServices.screenBrightness),
    systemBars: container.use(platformServices.systemBars),
    videoPlayer: container.use(platformServices.videoPlayer),
  };
}

/**
 * The `Record` type makes the compiler ask for an entry whenever a timer name is added. `repeats`
 * chooses between interval and timeout, both when a timer is started and when it is cleared.
 */
const TIMERS: Readonly<Record<PlayerTimer, { readonly ms: number; readonly repeats: boolean }>> = {
  hide: { ms: HIDE_AFTER_MS, repeats: false },
  banner: { ms: BANNER_MS, repeats: false },
  refresh: { ms: REFRESH_EVERY_MS, repeats: true },
  position: { ms: POSITION_EVERY_MS, repeats: true },
  number: { ms: NUMBER_ENTRY_MS, repeats: false },
  notice: { ms: NUMBER_ENTRY_MS, repeats: false },
};

const VIDEO_ASPECT = { width: 16, height: 9 } as const;

/**
 * Makes a rejection handler with a fixed message, so a failed device call that nobody waits for
 * ends as a log line instead of an unhandled rejection.
 */
const logging = (what: string) => (error: unknown) => log.failure(what, error);
const logScreenMode = logging('The screen mode could not be changed');
const logVolume = logging('The media volume could not be set');
const logBrightness = logging('The brightness could not be set');
/**
 * Also used for pausing, resuming, seeking, the PIN request and channel numbers, so this message
 * covers more than launches.
 */
const logLaunch = logging('The channel could not be launched');
const logCast = logging('Casting failed');
const logPictureInPicture = logging('Picture-in-picture failed');

/**
 * Runs the player's controller: it feeds `playerReducer` the events of the viewer, the
 * holders and the device, keeps the state it gives, and does the effects it asks for. It owns
 * the local player, the timers and the subscriptions, all of which end with `close`.
 */
export class PlayerRunner {
  /**
   * Replaced and never changed in place: `send` is the one method that assigns it, and it detects
   * a change by comparing object identity.
   */
  #state: PlayerState = initialPlayerState;
  readonly #listeners = new Set<() => void>();
  /**
   * Events waiting for their turn. Together with `#sending` it keeps the reducer from being
   * entered again while an event is still being handled.
   */
  readonly #queue: PlayerEvent[] = [];
  #sending = false;
  #closed = false;
  readonly #playback: DevicePlayback;
  /**
   * Holds running timers only: a one-shot removes its own entry when it fires, an interval stays
   * until it is stopped.
   */
  readonly #timers = new Map<PlayerTimer, ReturnType<typeof setTimeout>>();
  /** Subscriptions, and Cast connections still waiting for their session. */
  readonly #stops = new Set<() => void>();
  /**
   * Kept apart from `#stops` because it is replaced whenever a new local player is created, while
   * those last until `close` or the end of a connection attempt.
   */
  #stopFollowingPicture: (() => void) | null = null;
  /**
   * True once the Cast set-up has succeeded with the player still open; `close` touches discovery
   * and the session only then.
   */
  #castReady = false;

  private readonly services: ReturnType<typeof playerServices>;

  constructor(
    private readonly container: HolderContainer,
    private readonly askParentalPin: AskParentalPin,
  ) {
    this.services = playerServices(container);
    // The device id is passed as a function because the session is read later, in `enter`. While
    // the state holds no session it gives an empty string.
    this.#playback = new DevicePlayback(
      {
        onPlayer: (player) => this.followPlayer(player),
        onStatus: (status) => {
          // The status goes in first and the playing flag second, so the reducer already knows the
          // new status when it handles `devicePlaying`.
          this.send({ type: 'deviceStatus', status });
          this.reportPlaying();
        },
      },
      () => this.#state.session?.deviceId ?? '',
      this.services.videoPlayer,
    );
  }

  get state(): PlayerState {
    return this.#state;
  }

  /**
   * An arrow property keeps `this` when the function is handed over on its own. The listeners form
   * a set: the same function subscribed twice is called once per change, and either returned
   * function removes it.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Events are handled one at a time, in the order sent; after `close` they are dropped. */
  readonly send = (event: PlayerEvent): void => {
    if (this.#closed) return;
    this.#queue.push(event);
    // A listener or an effect may send while the loop below is running; that event only joins the
    // queue. If event A gives effects 1 and 2, and effect 1 sends B at once, B is reduced after
    // effect 2 has run.
    if (this.#sending) return;
    this.#sending = true;
    try {
      for (let next = this.#queue.shift(); next !== undefined; next = this.#queue.shift()) {
        const { state, effects } = playerReducer(this.#state, next);
        // A reducer that returns the same object tells the listeners nothing, yet its effects
        // below still run.
        if (state !== this.#state) {
          this.#state = state;
          // The loop goes over a copy, so a listener may subscribe or unsubscribe while being
          // called. Listeners see the new state before any of its effects starts.
          for (const listener of [...this.#listeners]) listener();
        }
        for (const effect of effects) {
          // Each effect has its own `try`, so one that throws stops neither the effects after it
          // nor the queued events. Rejected promises do not arrive here, because `run` does not
          // wait for them; its cases deal with them.
          try {
            this.run(effect);
          } catch (error) {
            log.failure(`The player effect ${effect.type} failed`, error);
          }
        }
      }
    } finally {
      // Reset even when the reducer or a listener throws. If it stayed true, every later event
      // would be queued and never handled.
      this.#sending = false;
    }
  };

  /** Entering the player: full screen, then the subscriptions, then the held stream. */
  open(): void {
    const { keepAwake, orientation, systemBars, mediaVolume, pictureInPicture, appLifecycle } =
      this.services;
    keepAwake.enable().catch(logScreenMode);
    orientation.landscapeOnly().catch(logScreenMode);
    systemBars.hide().catch(logScreenMode);
    // Sent before the first subscription below, so the reducer handles `opened` ahead of any
    // device report.
    this.send({ type: 'opened' });
    this.follow(mediaVolume.subscribe((value) => this.send({ type: 'volumeReported', value })));
    this.services.brightness
      .loadBrightness()
      .then((stored) => {
        // The slider event on the next line does not wait for this call: a device that refuses the
        // brightness is logged, and the stored value is shown all the same.
        this.services.screenBrightness.setAppBrightness(stored).catch(logBrightness);
        this.send({ type: 'brightnessShown', value: stored });
      })
      .catch(logBrightness);
    this.follow(
      pictureInPicture.subscribe((status) => this.send({ type: 'pictureInPictureStatus', status })),
    );
    this.setUpCast().catch(logging('Cast could not be set up'));
    this.follow(
      appLifecycle.subscribe((activity) =>
        this.send({ type: 'appActivity', activity, at: Date.now() }),
      ),
    );
    // Follows later changes of the channel; `enter` reads the value already held, once the session
    // is known.
    this.follow(this.container.listen(channelPlayingProvider, (_, next) => this.report(next)));
    this.followKeys();
    this.enter().catch(logging('The player could not start'));
  }

  /** Leaving the player: the local player is released first, then everything else. */
  close(): void {
    // Set before anything is stopped, so that events caused by the stopping itself are dropped by
    // `send`, and pending promises that check the flag give up.
    this.#closed = true;
    this.#playback.close();
    const { keepAwake, orientation, systemBars, mediaVolume, castSender } = this.services;
    keepAwake.disable().catch(logScreenMode);
    orientation.allowAll().catch(logScreenMode);
    systemBars.show().catch(logScreenMode);
    // The keys are copied first because `stopTimer` deletes from the map being walked.
    for (const timer of [...this.#timers.keys()]) this.stopTimer(timer);
    this.#stopFollowingPicture?.();
    for (const stop of [...this.#stops]) stop();
    this.#stops.clear();
    // On Android hiding the volume panel holds for the whole app: give it back to the keys.
    mediaVolume.showSystemPanel(true).catch(logVolume);
    if (this.services.fullScreen.isActive()) this.services.fullScreen.exit().catch(logScreenMode);
    if (this.#castReady) {
      castSender.stopDiscovery().catch(logCast);
      castSender.endSession().catch(logCast);
    }
  }

  private follow(stop: () => void): void {
    this.#stops.add(stop);
  }

  /** The keys the player uses become its events; the others go on to the focused control. */
  private followKeys(): void {
    const { keyEvents, fullScreen } = this.services;
    // Sent before the key subscription, so the first key is already judged with full-screen
    // availability in the state.
    this.send({ type: 'fullScreenAvailability', available: fullScreen.isAvailable() });
    this.follow(fullScreen.subscribe((active) => this.send({ type: 'fullScreenChanged', active })));
    this.follow(
      keyEvents.subscribe((key) => {
        const event = playerKeyEvent(this.#state, key);
        if (event === null) return false;
        // `event` was worked out from the state before this press, so whatever `keyPressed`
        // changes cannot alter which event follows it. The returned boolean tells the key service
        // whether the key was used.
        this.send({ type: 'keyPressed' });
        this.send(event);
        return true;
      }),
    );
  }

  /** The line-up's channel of the number plays through a silent change, as the menu's rows do. */
  private async playNumber(number: number): Promise<void> {
    const token = this.#state.session?.token ?? '';
    const lineUp = await this.container.use(contentUseCases.getAllChannels).execute(token);
    // The viewer may have left while the line-up was loading; without this check a channel change
    // would start after the player is gone.
    if (this.#closed) return;
    // A failed lookup gives null and so ends as `numberNotFound`, just like a number no channel
    // has. If two channels share a number, the first in the line-up wins.
    const channel = lineUp.valueOrNull()?.find((candidate) => candidate.number === number);
    if (channel === undefined) this.send({ type: 'numberNotFound' });
    else this.playSilently(channel);
  }

  private playSilently(channel: Channel): void {
    const { container } = this;
    // `mounted` is a function, so a channel change already under way sees the player as gone as
    // soon as `close` has run.
    const context = { router: container.read(appRouterProvider), mounted: () => !this.#closed };
    BaseButtonChannel.playChannel(channel, context, container, { silent: true }).catch(logLaunch);
  }

  /** Reads the stored session (kept in memory, so no store access), then starts the held stream. */
  private async enter(): Promise<void> {
    const [, session] = await this.container.holder(authProvider).getAllUserInfo();
    if (this.#closed) return;
    // The session goes in before the held stream, because a launch asks the state for the
    // session's device id.
    this.send({ type: 'sessionRead', session });
    this.report(this.container.read(channelPlayingProvider));
    // Asked last, so a slow answer does not delay the stream.
    const available = await this.services.pictureInPicture.isAvailable();
    this.send({ type: 'pictureInPictureAvailability', available });
  }

  /** The channel-playing state: a stream to launch, or a lookup that failed. */
  private report(playing: ContentState<StreamEntity>): void {
    playing.maybeWhen({
      success: (stream) => this.send({ type: 'streamHeld', stream }),
      error: () =>
        this.send({
          type: 'lookupFailed',
          channel: this.container.holder(channelPlayingProvider).requestedChannel,
        }),
      // Any other state sends nothing and leaves the player as it is.
      orElse: () => undefined,
    });
  }

  /** The Cast sender is set up after the first frame and followed until the player is left. */
  private async setUpCast(): Promise<void> {
    await nextFrame();
    if (this.#closed) return;
    const { castSender } = this.services;
    const ready = await castSender.setUp(DEFAULT_RECEIVER_APP_ID);
    // Checked again because the player can be closed during the set-up. When Cast is not ready
    // nothing is subscribed, and the state never receives `castReady`.
    if (this.#closed || !ready) return;
    this.#castReady = true;
    this.send({ type: 'castReady', listsDevices: castSender.listsDevices });
    this.follow(
      castSender.subscribeMediaStatus((report) => this.send({ type: 'castMedia', report })),
    );
    this.follow(castSender.subscribeSession((state) => this.send({ type: 'castSession', state })));
    this.follow(
      castSender.subscribeDevices((devices) => this.send({ type: 'castDevices', devices })),
    );
  }

  /**
   * Sends `castConnected` only after the start has succeeded and the session has reported
   * connected, in whichever order the two happen. A start that gives a false result sends
   * `castConnectFailed` and waits no further.
   */
  private async connectCast(device: CastDevice | null): Promise<void> {
    const { castSender } = this.services;
    // Listening before the start: a session may report connected before the start resolves.
    let stopWaiting = () => {};
    // A promise's executor runs at once, so `stopWaiting` already holds the real unsubscribe
    // function when it is registered below.
    const connected = new Promise<void>((resolve) => {
      stopWaiting = castSender.subscribeSession((state) => {
        if (state === 'connected') resolve();
      });
    });
    this.follow(stopWaiting);
    try {
      if (!(await castSender.startSession(device))) {
        this.send({ type: 'castConnectFailed' });
        return;
      }
      await connected;
    } finally {
      // Runs on success, refusal and error alike, and takes the entry out of `#stops` so that
      // finished attempts do not pile up there.
      stopWaiting();
      this.#stops.delete(stopWaiting);
    }
    if (this.#closed) return;
    await castSender.stopDiscovery();
    this.send({ type: 'castConnected' });
  }

  private followPlayer(player: VideoPlayerController): void {
    // The previous player's subscription ends first, so a replaced player can no longer report its
    // picture size as the current one. The size known now travels with `devicePlayerCreated`, and
    // later sizes come as `pictureSized`.
    this.#stopFollowingPicture?.();
    this.#stopFollowingPicture = player.onPictureSize(() =>
      this.send({ type: 'pictureSized', size: player.pictureSize() }),
    );
    this.send({ type: 'devicePlayerCreated', player, pictureSize: player.pictureSize() });
  }

  /** The local player's own account of its playback, after anything that may change it. */
  private readonly reportPlaying = (): void => {
    this.send({ type: 'devicePlaying', playing: this.#playback.isPlaying() });
  };

  private startTimer(timer: PlayerTimer): void {
    // Starting a running timer restarts its full delay, and no name ever has two timers at once.
    this.stopTimer(timer);
    const { ms, repeats } = TIMERS[timer];
    const fire = () => this.send({ type: 'timerFired', timer });
    this.#timers.set(
      timer,
      repeats
        ? setInterval(fire, ms)
        : setTimeout(() => {
            // Removed before firing: the event may lead straight to an effect that starts the same
            // timer again. Deleting afterwards would drop the new entry, and `stopTimer` could no
            // longer find it.
            this.#timers.delete(timer);
            fire();
          }, ms),
    );
  }

  private stopTimer(timer: PlayerTimer): void {
    const running = this.#timers.get(timer);
    if (running === undefined) return;
    const { repeats } = TIMERS[timer];
    if (repeats) clearInterval(running);
    else clearTimeout(running);
    this.#timers.delete(timer);
  }

  private run(effect: PlayerEffect): void {
    const { container } = this;
    const { castSender, mediaVolume, screenBrightness, pictureInPicture } = this.services;
    const playback = this.#playback;
    // Taken from the state the reducer has just returned, so an effect acts on the player as it
    // stands after its event. It can be null, in which case seeking and reading the position do
    // nothing.
    const player = this.#state.device.player;
    switch (effect.type) {
      case 'launchDevice':
        void playback.launch(effect.address, effect.force).then(this.reportPlaying);
        return;
      case 'restartDevice':
        void playback.restart().then(this.reportPlaying);
        return;
      case 'restartDeviceUnlessPlaying':
        void playback.restartUnlessPlaying().then(this.reportPlaying);
        return;
      case 'pauseDevice':
        // One `then` with two handlers: a failed pause is logged and sends no playing report.
        playback.pause().then(this.reportPlaying, logLaunch);
        return;
      case 'resumeDevice':
        playback.resume().then(this.reportPlaying, logLaunch);
        return;
      case 'seekDevice':
        player?.seekTo(effect.seconds).catch(logLaunch);
        return;
      case 'readPosition':
        // Whole seconds are sent, rounded down: 83.7 becomes 83. A failed read is dropped without
        // a log line.
        player
          ?.position()
          .then((seconds) => this.send({ type: 'positionRead', seconds: Math.floor(seconds) }))
          .catch(() => undefined);
        return;
      case 'askPin': {
        const { stream } = effect;
        // The stream goes back with the answer, so the reducer can tell which stream was asked
        // about. Only an exact `true` accepts; a missing answer counts as a refusal.
        BaseButtonChannel.validateAdultPassword(this.askParentalPin, container, stream)
          .then((accepted) =>
            this.send({ type: 'pinAnswered', stream, accepted: accepted === true }),
          )
          .catch(logLaunch);
        return;
      }
      case 'releaseChannelChange':
        channelChangeGuard.clear();
        return;
      case 'leaveForHome': {
        // Back to "Home" when it lies underneath, so that no second one is made.
        const router = container.read(appRouterProvider);
        if (router.previousRouteName === 'Home') router.pop();
        else router.replace('Home');
        return;
      }
      case 'playSilently':
        this.playSilently(effect.channel);
        return;
      case 'playNumber':
        this.playNumber(effect.number).catch(logLaunch);
        return;
      case 'leavePlayer':
        container.read(appRouterProvider).pop();
        return;
      case 'openGuide':
        container.read(appRouterProvider).pushReplacement('Tv guide');
        return;
      case 'enterFullScreen':
      case 'exitFullScreen':
        // A press toggles what the page shows now: the change event that updates the state can
        // come after a key pressed right after the last change.
        if (this.services.fullScreen.isActive()) {
          this.services.fullScreen.exit().catch(logScreenMode);
          return;
        }
        // A phone's browser turns the page to landscape only in full screen, where it may.
        this.services.fullScreen
          .enter()
          .then(() => this.services.orientation.landscapeOnly())
          .catch(logScreenMode);
        return;
      case 'moveFocus':
        this.services.keyEvents.moveFocus(effect.direction, PLAYER_OVERLAY_ID);
        return;
      case 'stepChannel':
        void (effect.direction === 'previous'
          ? BaseButtonChannel.toLeft(container)
          : BaseButtonChannel.toRight(container));
        return;
      case 'lookUpAgain':
        void BaseButtonChannel.lookUpAgain(effect.channel, container).finally(() =>
          this.send({ type: 'retryEnded' }),
        );
        return;
      case 'refreshStream':
        void container.holder(channelPlayingProvider).listenChannelChanges();
        return;
      case 'lookAhead':
        void container.holder(channelPlayingProvider).lookAhead();
        return;
      case 'castLoad': {
        const { stream } = effect;
        // The local player is paused first, so that phone and receiver do not play together. If
        // pausing fails, the queue is not loaded and the error is logged.
        playback
          .pause()
          .then(() => {
            this.reportPlaying();
            return castSender.loadQueue(castQueueFor(stream, new Date()));
          })
          .catch(logCast);
        return;
      }
      case 'castEndSession':
        castSender.endSession().catch(logCast);
        return;
      case 'castStartDiscovery':
        // The list was just emptied: it is read at once, since reports come only on changes.
        castSender
          .startDiscovery()
          .then(() => {
            // Sent before the list is read, so the reducer knows discovery has begun when the
            // devices arrive.
            this.send({ type: 'castDiscoveryStarted' });
            return castSender.devices();
          })
          .then((devices) => this.send({ type: 'castDevices', devices }))
          .catch(logCast);
        return;
      case 'castStopDiscovery':
        castSender.stopDiscovery().catch(logCast);
        return;
      case 'castConnect':
        this.connectCast(effect.device).catch(logCast);
        return;
      case 'enterPictureInPicture':
        // Once the activity pauses for the window no further frame is drawn: a fade still
        // running then would leave the overlays over the video.
        nextFrame()
          .then(() => (this.#closed ? undefined : pictureInPicture.enter(VIDEO_ASPECT)))
          .catch((error: unknown) => {
            logPictureInPicture(error);
            this.send({ type: 'pictureInPictureFailed' });
          });
        return;
      case 'readVolume':
        mediaVolume
          .currentVolume()
          .then((value) => this.send({ type: 'volumeReported', value }), logVolume);
        return;
      case 'setVolume':
        // Hidden before the volume is set, so the system's panel does not appear for a change made
        // in the player; `close` turns it on again.
        mediaVolume.showSystemPanel(false).catch(logVolume);
        mediaVolume.setVolume(effect.value).catch(logVolume);
        return;
      case 'setBrightness': {
        // The slider moves once the brightness has been applied and stored.
        const { value } = effect;
        // Each step waits for the one before: if applying fails, nothing is stored and no
        // `brightnessShown` is sent.
        screenBrightness
          .setAppBrightness(value)
          .then(() => this.services.brightness.saveBrightness(value))
          .then(() => this.send({ type: 'brightnessShown', value }))
          .catch(logBrightness);
        return;
      }
      case 'startTimer':
        this.startTimer(effect.timer);
        return;
      case 'stopTimer':
        this.stopTimer(effect.timer);
        return;
    }
  }
}
