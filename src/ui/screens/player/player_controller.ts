import { type Channel, isAdultChannel } from '@/core/domain/entities/channel/channel_entity';
import type { Epg } from '@/core/domain/entities/epg/epg_entity';
import type { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import type { AppActivity } from '@/platform/app_lifecycle/app_lifecycle';
import { digitOf, type AppKey, type FocusDirection } from '@/platform/key_events/key_events';
import type { CastConnectionState, CastDevice, CastMediaStatus } from '@/platform/cast/cast';
import type { PictureInPictureStatus } from '@/platform/picture_in_picture/picture_in_picture';
import type { PictureSize, VideoPlayerController } from '@/platform/video_player/video_player';
import { catchupAddress } from './catchup_programmes';
import { CatchupStatus, PlayerStatus, PlayerSteps } from './player_enums';
import { streamStandIn } from './stream_stand_in';

/** How long the overlays stay after the last touch. */
export const HIDE_AFTER_MS = 10_000;
/** How long the now-playing banner stays once it shows. */
export const BANNER_MS = 3_000;
/** How often the playing stream is looked up again. */
export const REFRESH_EVERY_MS = 15_000;
/** How often the position of a past programme is read. */
export const POSITION_EVERY_MS = 1_000;
/** How long a typed channel number waits for its next digit, and "Canal no disponible" shows. */
export const NUMBER_ENTRY_MS = 2_000;
/** The most digits a channel number has. */
export const NUMBER_DIGITS = 4;
/** How far the arrows move a past programme, in seconds. */
export const SEEK_STEP_SECONDS = 10;
/** The volume a mute ends at when nothing was heard before it. */
const UNMUTED_VOLUME = 0.5;
/** Away longer than this, a live stream resumed where it stopped would lag behind the broadcast. */
const RESTART_AFTER_MS = 5_000;

/** The controller's timers: one-shot (hide, banner) or periodic (refresh, position). */
export type PlayerTimer = 'hide' | 'banner' | 'refresh' | 'position' | 'number' | 'notice';

/** What the player screen shows and knows: everything the screen draws comes from here. */
export interface PlayerState {
  /** The overlay shown. */
  readonly step: PlayerSteps;
  /** The stored session; its device identifier goes into the player's "User-Agent". */
  readonly session: SensitiveDataEntity | null;
  /** The stream launched last: an adult one only once its PIN was accepted. */
  readonly played: StreamEntity | null;
  /** Until a stream played, the channel whose lookup failed, with nothing to play. */
  readonly standIn: StreamEntity | null;
  /** The launch waiting for the parental PIN. */
  readonly pinAsked: { readonly stream: StreamEntity; readonly forceDevice: boolean } | null;
  /** The channel a refused PIN brings back: its PIN was accepted when it played. */
  readonly returningTo: number | null;
  /** The channel whose "Reintentar" lookup runs. */
  readonly retrying: number | null;
  readonly device: {
    /** The local player to draw; none until the first launch creates one. */
    readonly player: VideoPlayerController | null;
    readonly status: PlayerStatus;
    /** Whether the local player plays, by its own account. */
    readonly playing: boolean;
    readonly pictureSize: PictureSize | null;
  };
  readonly cast: {
    /** Cast exists here (known after the first frame). */
    readonly available: boolean;
    /** The app lists the receivers; otherwise the platform's own picker chooses one. */
    readonly listsDevices: boolean;
    /** The last connection state other than connecting. */
    readonly connection: CastConnectionState;
    /** What the receiver reported of its playback. */
    readonly status: PlayerStatus | null;
    readonly devices: readonly CastDevice[];
    /** The last receiver chosen could not be reached: the list, shown again, says so. */
    readonly failed: boolean;
  };
  readonly catchup: {
    /** The past programme playing, or null while live. */
    readonly programme: Epg | null;
    /** Where the local player is in it, in seconds. */
    readonly position: number;
  };
  readonly pictureInPicture: {
    readonly available: boolean;
    readonly enabled: boolean;
    /** Asked for: the overlays are gone until the window opens or a touch gives them back. */
    readonly entering: boolean;
  };
  readonly lifecycle: {
    readonly activity: AppActivity;
    /** When the app went to the background, unless it went there for the window. */
    readonly awaySince: number | null;
    /** The window closed; what to do is decided once the app is back on screen. */
    readonly backFromPictureInPicture: boolean;
  };
  /** The channel just changed to, shown while no overlay is open. */
  readonly banner: StreamEntity | null;
  readonly volume: number;
  /** The volume before the mute key silenced it, while it is silenced. */
  readonly mutedFrom: number | null;
  readonly brightness: number;
  /** The channel watched before the one playing, for `0` and the remote's Last. */
  readonly previousChannel: Channel | null;
  /** The digits of a channel number being typed; empty when none is. */
  readonly typedNumber: string;
  /** "Canal no disponible": the typed number names no channel of the line-up. */
  readonly numberUnknown: boolean;
  /** The last overlay was opened with a key: it takes the focus. */
  readonly byKeyboard: boolean;
  readonly fullScreen: { readonly available: boolean; readonly active: boolean };
}

export const initialPlayerState: PlayerState = {
  step: PlayerSteps.controls,
  session: null,
  played: null,
  standIn: null,
  pinAsked: null,
  returningTo: null,
  retrying: null,
  device: { player: null, status: PlayerStatus.buffering, playing: false, pictureSize: null },
  cast: {
    available: false,
    listsDevices: true,
    connection: 'disconnected',
    status: null,
    devices: [],
    failed: false,
  },
  catchup: { programme: null, position: 0 },
  pictureInPicture: { available: false, enabled: false, entering: false },
  lifecycle: { activity: 'active', awaySince: null, backFromPictureInPicture: false },
  banner: null,
  volume: 0,
  mutedFrom: null,
  brightness: 1,
  previousChannel: null,
  typedNumber: '',
  numberUnknown: false,
  byKeyboard: false,
  fullScreen: { available: false, active: false },
};

/** What happens to the player: the viewer's actions, and reports of the world around it. */
export type PlayerEvent =
  // The viewer.
  | { readonly type: 'opened' }
  | { readonly type: 'touched' }
  | { readonly type: 'videoTapped' }
  | { readonly type: 'stepChosen'; readonly step: PlayerSteps }
  | { readonly type: 'channelStepped'; readonly direction: 'previous' | 'next' }
  | { readonly type: 'retryPressed' }
  | { readonly type: 'castPressed' }
  | { readonly type: 'castDeviceChosen'; readonly device: CastDevice }
  | { readonly type: 'castListClosed' }
  | {
      readonly type: 'programmeChosen';
      readonly programme: Epg;
      readonly status: CatchupStatus;
    }
  | { readonly type: 'backToLive' }
  | { readonly type: 'playPausePressed' }
  | { readonly type: 'positionDragged'; readonly seconds: number }
  | { readonly type: 'positionReleased'; readonly seconds: number }
  | { readonly type: 'pictureInPicturePressed' }
  | { readonly type: 'volumeChanged'; readonly value: number }
  | { readonly type: 'brightnessChanged'; readonly value: number }
  // The viewer's keys (`playerKeyEvent` says which key is which).
  | { readonly type: 'keyPressed' }
  | { readonly type: 'controlsRequested' }
  | { readonly type: 'backPressed' }
  | { readonly type: 'digitTyped'; readonly digit: number }
  | { readonly type: 'numberEntered' }
  | { readonly type: 'numberCancelled' }
  | { readonly type: 'lastChannelPressed' }
  | { readonly type: 'mutePressed' }
  | { readonly type: 'guidePressed' }
  | { readonly type: 'seekedBy'; readonly seconds: number }
  | { readonly type: 'fullScreenPressed' }
  /** An arrow while an overlay is open. */
  | { readonly type: 'focusMoved'; readonly direction: FocusDirection }
  // The session, the channel-playing state and the PIN.
  | { readonly type: 'sessionRead'; readonly session: SensitiveDataEntity }
  | { readonly type: 'streamHeld'; readonly stream: StreamEntity }
  | { readonly type: 'lookupFailed'; readonly channel: Channel | null }
  | { readonly type: 'pinAnswered'; readonly stream: StreamEntity; readonly accepted: boolean }
  | { readonly type: 'retryEnded' }
  /** The line-up has no channel of the typed number. */
  | { readonly type: 'numberNotFound' }
  // The local player.
  | {
      readonly type: 'devicePlayerCreated';
      readonly player: VideoPlayerController;
      readonly pictureSize: PictureSize | null;
    }
  | { readonly type: 'deviceStatus'; readonly status: PlayerStatus }
  | { readonly type: 'devicePlaying'; readonly playing: boolean }
  | { readonly type: 'pictureSized'; readonly size: PictureSize | null }
  | { readonly type: 'positionRead'; readonly seconds: number }
  // Cast.
  | { readonly type: 'castReady'; readonly listsDevices: boolean }
  | { readonly type: 'castSession'; readonly state: CastConnectionState }
  | { readonly type: 'castMedia'; readonly report: CastMediaStatus }
  | { readonly type: 'castDevices'; readonly devices: readonly CastDevice[] }
  | { readonly type: 'castDiscoveryStarted' }
  | { readonly type: 'castConnected' }
  | { readonly type: 'castConnectFailed' }
  // The device around the player.
  | { readonly type: 'pictureInPictureAvailability'; readonly available: boolean }
  | { readonly type: 'pictureInPictureStatus'; readonly status: PictureInPictureStatus }
  | { readonly type: 'pictureInPictureFailed' }
  | { readonly type: 'appActivity'; readonly activity: AppActivity; readonly at: number }
  | { readonly type: 'volumeReported'; readonly value: number }
  | { readonly type: 'fullScreenAvailability'; readonly available: boolean }
  | { readonly type: 'fullScreenChanged'; readonly active: boolean }
  | { readonly type: 'brightnessShown'; readonly value: number }
  | { readonly type: 'timerFired'; readonly timer: PlayerTimer };

/** What the controller asks of the world; the runner does it and reports back with events. */
export type PlayerEffect =
  | { readonly type: 'launchDevice'; readonly address: string; readonly force: boolean }
  /** Starts the current address again on a new player, at the live edge. */
  | { readonly type: 'restartDevice' }
  /** The same, unless the local player plays or the viewer paused it. */
  | { readonly type: 'restartDeviceUnlessPlaying' }
  | { readonly type: 'pauseDevice' }
  | { readonly type: 'resumeDevice' }
  | { readonly type: 'seekDevice'; readonly seconds: number }
  | { readonly type: 'readPosition' }
  | { readonly type: 'askPin'; readonly stream: StreamEntity }
  /** Lets another channel change start (the refused one held the guard). */
  | { readonly type: 'releaseChannelChange' }
  /** Leaves the player for "Home". */
  | { readonly type: 'leaveForHome' }
  | { readonly type: 'playSilently'; readonly channel: Channel }
  /** Plays the line-up's channel of this number as a row of the channel menu would. */
  | { readonly type: 'playNumber'; readonly number: number }
  | { readonly type: 'leavePlayer' }
  | { readonly type: 'openGuide' }
  | { readonly type: 'enterFullScreen' }
  | { readonly type: 'exitFullScreen' }
  /** Moves the focus within the overlay shown. */
  | { readonly type: 'moveFocus'; readonly direction: FocusDirection }
  | { readonly type: 'stepChannel'; readonly direction: 'previous' | 'next' }
  | { readonly type: 'lookUpAgain'; readonly channel: Channel }
  | { readonly type: 'refreshStream' }
  | { readonly type: 'lookAhead' }
  /** Pauses the local player and plays the stream on the receiver. */
  | { readonly type: 'castLoad'; readonly stream: StreamEntity }
  | { readonly type: 'castEndSession' }
  | { readonly type: 'castStartDiscovery' }
  | { readonly type: 'castStopDiscovery' }
  /** Starts a session (with the platform's picker when null), waits for it, then reports. */
  | { readonly type: 'castConnect'; readonly device: CastDevice | null }
  /** Enters the window once a frame without the overlays has been drawn. */
  | { readonly type: 'enterPictureInPicture' }
  | { readonly type: 'readVolume' }
  | { readonly type: 'setVolume'; readonly value: number }
  /** Applies the brightness, stores it, then reports it shown. */
  | { readonly type: 'setBrightness'; readonly value: number }
  /** Starts the timer afresh (a running one is replaced). */
  | { readonly type: 'startTimer'; readonly timer: PlayerTimer }
  | { readonly type: 'stopTimer'; readonly timer: PlayerTimer };

export interface PlayerTransition {
  readonly state: PlayerState;
  readonly effects: readonly PlayerEffect[];
}

/** The stream the overlays name: the one launched last, or the channel whose lookup failed. */
export function shownStream(state: PlayerState): StreamEntity | null {
  return state.played ?? state.standIn;
}

export function isCasting(state: PlayerState): boolean {
  return state.cast.connection === 'connected';
}

/** What the video area reports: the receiver's playback while casting, else the local one. */
function playbackStatus(state: PlayerState): PlayerStatus {
  return isCasting(state) && state.cast.status !== null ? state.cast.status : state.device.status;
}

/** The status to draw; none before the first launch, unless that launch failed. */
export function shownStatus(state: PlayerState): PlayerStatus | null {
  const status = playbackStatus(state);
  return state.device.player !== null || status === PlayerStatus.error ? status : null;
}

/** "Reproduciendo en Chromecast:" shows while a receiver plays without trouble. */
export function showsCastNotice(state: PlayerState): boolean {
  const status = playbackStatus(state);
  return isCasting(state) && status !== PlayerStatus.buffering && status !== PlayerStatus.error;
}

/** The overlays may show: not in the window, nor while it is being entered. */
export function overlaysShown(state: PlayerState): boolean {
  return !state.pictureInPicture.enabled && !state.pictureInPicture.entering;
}

/** The banner to draw: while no overlay is open, and giving way to the error page. */
export function shownBanner(state: PlayerState): StreamEntity | null {
  if (state.step !== PlayerSteps.none || shownStatus(state) === PlayerStatus.error) return null;
  return state.banner;
}

/** The catch-up controls offer to pause while the local player plays, or when there is none. */
export function localPlaying(state: PlayerState): boolean {
  return state.device.player === null || state.device.playing;
}

function castStatusOf({ playerState, idleReason }: CastMediaStatus): PlayerStatus | null {
  if (playerState === 'loading' || playerState === 'buffering') return PlayerStatus.buffering;
  if (playerState === 'playing') return PlayerStatus.playing;
  if (playerState === 'idle' && idleReason === 'error') return PlayerStatus.error;
  return null;
}

/** One event's change of state, with the effects it asks for in order. */
class Transition {
  readonly effects: PlayerEffect[] = [];

  constructor(public state: PlayerState) {}

  set(change: Partial<PlayerState>): void {
    this.state = { ...this.state, ...change };
  }

  run(effect: PlayerEffect): void {
    this.effects.push(effect);
  }

  /**
   * Shows another overlay. The banner waits while one is open and goes for good when one
   * opens over it; it shows for its 3 seconds once none is open.
   */
  setStep(step: PlayerSteps): void {
    const was = this.state.step;
    if (step === was) return;
    this.set({ step });
    if (was === PlayerSteps.none && this.state.banner !== null) {
      this.set({ banner: null });
      this.run({ type: 'stopTimer', timer: 'banner' });
    } else if (step === PlayerSteps.none && this.state.banner !== null) {
      this.run({ type: 'startTimer', timer: 'banner' });
    }
  }

  /**
   * Every launch of a stream plays it live, a past programme left first. An adult channel asks
   * for the PIN each time, except the channel a refusal brings back.
   */
  launch(stream: StreamEntity, forceDevice = false): void {
    this.leaveCatchup();
    const returning = this.state.returningTo === stream.channel.studio;
    // A newer launch supersedes one still waiting for its PIN.
    this.set({ returningTo: null, pinAsked: null });
    if (isAdultChannel(stream.channel) && !returning) {
      this.set({ pinAsked: { stream, forceDevice } });
      this.run({ type: 'askPin', stream });
      return;
    }
    this.letThrough(stream, forceDevice);
  }

  /** Plays the stream on the receiver while one is connected, else on the local player. */
  private letThrough(stream: StreamEntity, forceDevice: boolean): void {
    const before = this.state.played;
    const changed = before?.channel.studio !== stream.channel.studio;
    this.set({ played: stream, standIn: null });
    if (changed) {
      this.set({ banner: stream, previousChannel: before?.channel ?? this.state.previousChannel });
      if (this.state.step === PlayerSteps.none) this.run({ type: 'startTimer', timer: 'banner' });
    }
    if (forceDevice) this.run({ type: 'launchDevice', address: stream.linkMovil, force: true });
    if (isCasting(this.state)) this.run({ type: 'castLoad', stream });
    else if (!forceDevice) {
      this.run({ type: 'launchDevice', address: stream.linkMovil, force: false });
    }
  }

  /**
   * Refused: the channel that played before comes back (its PIN is not asked again); when none
   * played before, or only this one, the player goes home.
   */
  answerPin(stream: StreamEntity, accepted: boolean): void {
    const asked = this.state.pinAsked;
    if (asked?.stream !== stream) return;
    this.set({ pinAsked: null });
    if (accepted) {
      this.letThrough(stream, asked.forceDevice);
      return;
    }
    this.run({ type: 'releaseChannelChange' });
    const previous = this.state.played;
    if (previous === null || previous.channel.studio === stream.channel.studio) {
      this.run({ type: 'leaveForHome' });
      return;
    }
    this.set({ returningTo: previous.channel.studio });
    this.run({ type: 'playSilently', channel: previous.channel });
  }

  /** The channel plays on the phone again, on a new player. */
  relaunchOnDevice(): void {
    const shown = shownStream(this.state);
    if (shown !== null) this.launch(shown, true);
  }

  /** Ends the session without waiting; launches go to the phone from now on. */
  disconnectCast(): void {
    this.set({ cast: { ...this.state.cast, connection: 'disconnected', status: null } });
    this.run({ type: 'castEndSession' });
  }

  /** Plays a past programme from the streaming server's recording, on the phone only. */
  setCatchup(stream: StreamEntity, programme: Epg): void {
    this.set({ catchup: { programme, position: 0 } });
    this.run({ type: 'startTimer', timer: 'position' });
    if (isCasting(this.state)) this.disconnectCast();
    this.run({
      type: 'launchDevice',
      address: catchupAddress(stream.linkMovil, programme),
      force: false,
    });
  }

  private leaveCatchup(): void {
    if (this.state.catchup.programme === null) return;
    this.set({ catchup: { ...this.state.catchup, programme: null } });
    this.run({ type: 'stopTimer', timer: 'position' });
  }

  /** Starts or goes on with a typed channel number; `0` first goes back to the channel before. */
  typeDigit(digit: number): void {
    const typed = this.state.typedNumber;
    if (this.state.numberUnknown) {
      this.set({ numberUnknown: false });
      this.run({ type: 'stopTimer', timer: 'notice' });
    }
    if (typed === '' && digit === 0) {
      this.playPrevious();
      return;
    }
    if (typed.length >= NUMBER_DIGITS) return;
    this.set({ typedNumber: typed + String(digit) });
    this.run({ type: 'startTimer', timer: 'number' });
  }

  /** Plays the typed number's channel, unless it is the one playing. */
  enterNumber(): void {
    const typed = this.state.typedNumber;
    if (typed === '') return;
    this.cancelNumber();
    const number = Number(typed);
    if (shownStream(this.state)?.channel.number === number) return;
    this.run({ type: 'playNumber', number });
  }

  cancelNumber(): void {
    this.set({ typedNumber: '' });
    this.run({ type: 'stopTimer', timer: 'number' });
  }

  playPrevious(): void {
    const previous = this.state.previousChannel;
    if (previous !== null) this.run({ type: 'playSilently', channel: previous });
  }

  /** Escape and Back close the overlay shown, the programme information back to the controls. */
  back(): void {
    switch (this.state.step) {
      case PlayerSteps.none:
        this.run({ type: 'leavePlayer' });
        return;
      case PlayerSteps.epg:
        this.setStep(PlayerSteps.controls);
        return;
      case PlayerSteps.chromecastSelector:
        this.run({ type: 'castStopDiscovery' });
        this.setStep(PlayerSteps.none);
        return;
      default:
        this.setStep(PlayerSteps.none);
    }
  }

  mute(): void {
    const { volume, mutedFrom } = this.state;
    const value = volume > 0 ? 0 : (mutedFrom ?? UNMUTED_VOLUME);
    this.set({ volume: value, mutedFrom: volume > 0 ? volume : null });
    this.run({ type: 'setVolume', value });
  }

  /** Moves within the past programme, not beyond its start or its end. */
  seekBy(seconds: number): void {
    const { programme, position } = this.state.catchup;
    if (programme === null) return;
    const target = Math.min(Math.max(position + seconds, 0), programme.run * 60);
    this.set({ catchup: { programme, position: target } });
    this.run({ type: 'seekDevice', seconds: Math.floor(target) });
  }

  castSession(state: CastConnectionState): void {
    if (state === 'connecting') {
      this.setStep(PlayerSteps.chromecastLoading);
      return;
    }
    const wasCasting = isCasting(this.state);
    const { cast } = this.state;
    this.set({
      cast: { ...cast, connection: state, status: state === 'connected' ? cast.status : null },
    });
    // A session the receiver ended by itself: the channel plays on the phone again.
    if (wasCasting && state !== 'connected') this.relaunchOnDevice();
    // The loading page goes once the session is made or has failed, not 10 s later.
    if (this.state.step === PlayerSteps.chromecastLoading) this.setStep(PlayerSteps.none);
  }

  pressCast(): void {
    if (isCasting(this.state)) {
      this.disconnectCast();
      this.relaunchOnDevice();
    } else if (!this.state.cast.listsDevices) {
      // The browser's own picker takes the place of the device list.
      this.setStep(PlayerSteps.none);
      this.run({ type: 'castConnect', device: null });
    } else {
      this.openCastList(false);
    }
  }

  /** The list starts empty and fills from what the platform knows and then reports. */
  private openCastList(failed: boolean): void {
    this.set({ cast: { ...this.state.cast, devices: [], failed } });
    this.run({ type: 'castStartDiscovery' });
  }

  /** The chosen receiver could not be reached: the list comes back to choose again. */
  castConnectFailed(): void {
    if (this.state.step === PlayerSteps.chromecastLoading) this.setStep(PlayerSteps.none);
    if (this.state.cast.listsDevices && !isCasting(this.state)) this.openCastList(true);
  }

  chooseProgramme(programme: Epg, status: CatchupStatus): void {
    const stream = shownStream(this.state);
    if (stream === null || status === CatchupStatus.notStarted) return;
    if (status === CatchupStatus.playing) this.launch(stream);
    else this.setCatchup(stream, programme);
  }

  /**
   * The window's buttons pause and resume the player natively and its closing pauses it, so
   * what a return does is decided once the app is on screen: from the background after more
   * than a few seconds the live stream starts again; from the window unless the player plays.
   */
  appActivity(activity: AppActivity, at: number): void {
    const { lifecycle } = this.state;
    if (activity === lifecycle.activity) return;
    if (activity === 'background') {
      // In picture-in-picture the app is paused but still shows the video.
      const awaySince = this.state.pictureInPicture.enabled ? lifecycle.awaySince : at;
      this.set({ lifecycle: { ...lifecycle, activity, awaySince } });
      return;
    }
    const away = lifecycle.awaySince !== null && at - lifecycle.awaySince > RESTART_AFTER_MS;
    this.set({ lifecycle: { ...lifecycle, activity, awaySince: null } });
    this.run({ type: 'readVolume' });
    if (lifecycle.backFromPictureInPicture) this.settlePictureInPicture();
    else if (away) this.run({ type: 'restartDevice' });
  }

  pictureInPictureStatus(status: PictureInPictureStatus): void {
    const enabled = status === 'enabled';
    const was = this.state.pictureInPicture.enabled;
    this.set({ pictureInPicture: { ...this.state.pictureInPicture, enabled, entering: false } });
    if (enabled === was) return;
    const { lifecycle } = this.state;
    if (enabled) {
      this.set({ lifecycle: { ...lifecycle, awaySince: null } });
      return;
    }
    // Android may report the window's end before or after the app's return; a closed window
    // leaves the app in the background until the user opens it again.
    this.set({ lifecycle: { ...lifecycle, backFromPictureInPicture: true } });
    if (lifecycle.activity === 'active') this.settlePictureInPicture();
  }

  private settlePictureInPicture(): void {
    this.set({ lifecycle: { ...this.state.lifecycle, backFromPictureInPicture: false } });
    // While a receiver plays, the phone stays as it is.
    if (!isCasting(this.state)) this.run({ type: 'restartDeviceUnlessPlaying' });
  }
}

/** The player's one controller: each event gives the next state and the effects to run. */
export function playerReducer(state: PlayerState, event: PlayerEvent): PlayerTransition {
  const next = new Transition(state);
  switch (event.type) {
    case 'opened':
      next.run({ type: 'startTimer', timer: 'hide' });
      next.run({ type: 'startTimer', timer: 'refresh' });
      break;
    case 'touched':
      next.set({ byKeyboard: false });
      next.run({ type: 'startTimer', timer: 'hide' });
      // An entry the system refused gives the overlays back.
      if (state.pictureInPicture.entering) {
        next.set({ pictureInPicture: { ...state.pictureInPicture, entering: false } });
      }
      break;
    case 'videoTapped':
      if (state.step === PlayerSteps.catchup) next.setStep(PlayerSteps.none);
      else if (state.catchup.programme !== null) next.setStep(PlayerSteps.catchupControls);
      else next.setStep(PlayerSteps.controls);
      break;
    case 'stepChosen':
      next.setStep(event.step);
      break;
    case 'keyPressed':
      next.set({ byKeyboard: true });
      next.run({ type: 'startTimer', timer: 'hide' });
      break;
    case 'controlsRequested':
      next.setStep(
        state.catchup.programme !== null ? PlayerSteps.catchupControls : PlayerSteps.controls,
      );
      break;
    case 'backPressed':
      next.back();
      break;
    case 'digitTyped':
      next.typeDigit(event.digit);
      break;
    case 'numberEntered':
      next.enterNumber();
      break;
    case 'numberCancelled':
      next.cancelNumber();
      break;
    case 'numberNotFound':
      next.set({ numberUnknown: true });
      next.run({ type: 'startTimer', timer: 'notice' });
      break;
    case 'lastChannelPressed':
      next.playPrevious();
      break;
    case 'mutePressed':
      next.mute();
      break;
    case 'guidePressed':
      next.run({ type: 'openGuide' });
      break;
    case 'seekedBy':
      next.seekBy(event.seconds);
      break;
    case 'fullScreenPressed':
      if (!state.fullScreen.available) break;
      next.run({ type: state.fullScreen.active ? 'exitFullScreen' : 'enterFullScreen' });
      break;
    case 'focusMoved':
      next.run({ type: 'moveFocus', direction: event.direction });
      break;
    case 'fullScreenAvailability':
      next.set({ fullScreen: { ...state.fullScreen, available: event.available } });
      break;
    case 'fullScreenChanged':
      next.set({ fullScreen: { ...state.fullScreen, active: event.active } });
      break;
    case 'channelStepped':
      next.run({ type: 'stepChannel', direction: event.direction });
      break;
    case 'retryPressed': {
      const stream = shownStream(state);
      if (state.retrying !== null || stream === null) break;
      next.set({ retrying: stream.channel.studio });
      next.run({ type: 'lookUpAgain', channel: stream.channel });
      break;
    }
    case 'retryEnded':
      next.set({ retrying: null });
      break;
    case 'castPressed':
      next.pressCast();
      break;
    case 'castDeviceChosen':
      next.setStep(PlayerSteps.none);
      next.run({ type: 'castConnect', device: event.device });
      break;
    case 'castListClosed':
      next.run({ type: 'castStopDiscovery' });
      next.setStep(PlayerSteps.none);
      break;
    case 'programmeChosen':
      next.chooseProgramme(event.programme, event.status);
      break;
    case 'backToLive': {
      const stream = shownStream(state);
      if (stream !== null) next.launch(stream);
      break;
    }
    case 'playPausePressed':
      if (state.device.player === null) break;
      next.run({ type: state.device.playing ? 'pauseDevice' : 'resumeDevice' });
      break;
    case 'positionDragged':
      next.set({ catchup: { ...state.catchup, position: event.seconds } });
      break;
    case 'positionReleased':
      next.run({ type: 'seekDevice', seconds: Math.floor(event.seconds) });
      break;
    case 'positionRead':
      if (state.catchup.programme === null) break;
      next.set({ catchup: { ...state.catchup, position: event.seconds } });
      break;
    case 'pictureInPicturePressed':
      if (!state.pictureInPicture.available) break;
      next.set({ pictureInPicture: { ...state.pictureInPicture, entering: true } });
      next.run({ type: 'enterPictureInPicture' });
      break;
    case 'pictureInPictureFailed':
      next.set({ pictureInPicture: { ...state.pictureInPicture, entering: false } });
      break;
    case 'pictureInPictureAvailability':
      next.set({ pictureInPicture: { ...state.pictureInPicture, available: event.available } });
      break;
    case 'pictureInPictureStatus':
      next.pictureInPictureStatus(event.status);
      break;
    case 'volumeChanged':
      next.set({ volume: event.value, mutedFrom: null });
      next.run({ type: 'setVolume', value: event.value });
      break;
    case 'volumeReported':
      next.set({ volume: event.value });
      break;
    case 'brightnessChanged':
      next.run({ type: 'setBrightness', value: event.value });
      break;
    case 'brightnessShown':
      next.set({ brightness: event.value });
      break;
    case 'sessionRead':
      next.set({ session: event.session });
      break;
    case 'streamHeld':
      // The answer to "Reintentar" starts over on a new player, even at the address that failed.
      next.launch(
        event.stream,
        state.retrying === event.stream.channel.studio && !isCasting(state),
      );
      break;
    case 'lookupFailed':
      // Until a stream played, a failed lookup leaves its channel on the error page with the
      // controls; once one plays, failures of later lookups leave it playing.
      if (state.played !== null || event.channel === null) break;
      next.set({
        standIn: streamStandIn(event.channel),
        device: { ...state.device, status: PlayerStatus.error },
      });
      break;
    case 'pinAnswered':
      next.answerPin(event.stream, event.accepted);
      break;
    case 'devicePlayerCreated':
      next.set({
        device: { ...state.device, player: event.player, pictureSize: event.pictureSize },
      });
      break;
    case 'deviceStatus':
      next.set({ device: { ...state.device, status: event.status } });
      // Once the stream plays, the neighbours' streams are looked up for a quick step.
      if (event.status === PlayerStatus.playing && state.device.status !== PlayerStatus.playing) {
        next.run({ type: 'lookAhead' });
      }
      break;
    case 'devicePlaying':
      if (event.playing !== state.device.playing) {
        next.set({ device: { ...state.device, playing: event.playing } });
      }
      break;
    case 'pictureSized':
      next.set({ device: { ...state.device, pictureSize: event.size } });
      break;
    case 'castReady':
      next.set({ cast: { ...state.cast, available: true, listsDevices: event.listsDevices } });
      break;
    case 'castSession':
      next.castSession(event.state);
      break;
    case 'castMedia': {
      const status = castStatusOf(event.report);
      if (status !== null) next.set({ cast: { ...state.cast, status } });
      break;
    }
    case 'castDevices':
      next.set({ cast: { ...state.cast, devices: event.devices } });
      break;
    case 'castDiscoveryStarted':
      next.run({ type: 'stopTimer', timer: 'hide' });
      next.setStep(PlayerSteps.chromecastSelector);
      break;
    case 'castConnected': {
      const stream = shownStream(state);
      if (stream !== null) next.run({ type: 'castLoad', stream });
      break;
    }
    case 'castConnectFailed':
      next.castConnectFailed();
      break;
    case 'appActivity':
      next.appActivity(event.activity, event.at);
      break;
    case 'timerFired':
      switch (event.timer) {
        case 'hide':
          next.setStep(PlayerSteps.none);
          break;
        case 'banner':
          next.set({ banner: null });
          break;
        case 'refresh':
          next.run({ type: 'refreshStream' });
          break;
        case 'position':
          next.run({ type: 'readPosition' });
          break;
        case 'number':
          next.enterNumber();
          break;
        case 'notice':
          next.set({ numberUnknown: false });
          break;
      }
      break;
  }
  return { state: next.state, effects: next.effects };
}

/**
 * What a key does in the player, as an event of its controller, or null when the player leaves
 * the key alone (to the focused control, or to nothing). While an overlay is open the arrows and
 * Enter are the focused control's; while the PIN is asked every key is the dialog's.
 */
export function playerKeyEvent(state: PlayerState, key: AppKey): PlayerEvent | null {
  if (state.pinAsked !== null) return null;
  const digit = digitOf(key);
  if (digit !== null) return { type: 'digitTyped', digit };
  if (state.typedNumber !== '') {
    if (key === 'select') return { type: 'numberEntered' };
    if (key === 'back') return { type: 'numberCancelled' };
  }
  const noOverlay = state.step === PlayerSteps.none;
  const inCatchup = state.catchup.programme !== null;
  switch (key) {
    case 'channelUp':
      return { type: 'channelStepped', direction: 'next' };
    case 'channelDown':
      return { type: 'channelStepped', direction: 'previous' };
    case 'up':
      return noOverlay
        ? { type: 'channelStepped', direction: 'next' }
        : { type: 'focusMoved', direction: key };
    case 'down':
      return noOverlay
        ? { type: 'channelStepped', direction: 'previous' }
        : { type: 'focusMoved', direction: key };
    case 'left':
    case 'right': {
      const seeks = inCatchup && (noOverlay || state.step === PlayerSteps.catchupControls);
      if (seeks) {
        return {
          type: 'seekedBy',
          seconds: key === 'left' ? -SEEK_STEP_SECONDS : SEEK_STEP_SECONDS,
        };
      }
      return noOverlay ? null : { type: 'focusMoved', direction: key };
    }
    case 'select':
      return noOverlay ? { type: 'controlsRequested' } : null;
    case 'playPause':
      return inCatchup ? { type: 'playPausePressed' } : null;
    case 'back':
      return { type: 'backPressed' };
    case 'info':
      return { type: 'stepChosen', step: PlayerSteps.epg };
    case 'menu':
      return { type: 'stepChosen', step: PlayerSteps.channels };
    case 'guide':
      return { type: 'guidePressed' };
    case 'last':
      return { type: 'lastChannelPressed' };
    case 'mute':
      return { type: 'mutePressed' };
    case 'fullScreen':
      return state.fullScreen.available ? { type: 'fullScreenPressed' } : null;
    default:
      return null;
  }
}
