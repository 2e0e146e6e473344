/*
 * Drives the player's reducer as a plain function: a case lists events, `play` folds them from a
 * starting state, and the test compares the effects and the state that come out. No timer, device
 * player or receiver runs here. A timer that fires, an answer to the PIN or a report from a
 * receiver is one more event, and what the controller asks of the outside is read from its
 * effects. The `shown…` selectors and their like are then applied to the resulting state. Most
 * tables compare the whole ordered effect list, so an extra, lost or moved effect fails the case.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { Epg } from '@/core/domain/entities/epg/epg_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import type { CastDevice } from '@/platform/cast/cast';
import type { AppKey } from '@/platform/key_events/key_events';
import { FakeVideoPlayer } from '@/platform/video_player/video_player.fake';
import { channel, storedSession, stream } from '@/testing/holders/catalogue_fakes';
import {
  initialPlayerState,
  isCasting,
  overlaysShown,
  playerKeyEvent,
  playerReducer,
  shownBanner,
  shownStatus,
  shownStream,
  showsCastNotice,
  type PlayerEffect,
  type PlayerEvent,
  type PlayerState,
} from './player_controller';
import { CatchupStatus, PlayerStatus, PlayerSteps } from './player_enums';

/**
 * The copy keeps the channel's studio and so its address, which means an adult case differs from
 * its plain counterpart in this flag alone.
 */
const adult = (of: Channel) => of.copyWith({ adulto: 1 });
/**
 * Derived from the studio so that an expected launch can be written from the channel: `one` has
 * studio 101 and its path lies under `live/101`.
 */
const linkOf = (of: Channel) => `https://cdn.test/live/${of.studio}/index.m3u8`;
const streamOf = (of: Channel, link = linkOf(of)) => stream(of, link);

const [one, two, three] = [channel(1), channel(2), channel(3)];
const s1 = streamOf(one);
const s2 = streamOf(two);
const s3 = streamOf(three);
const a1 = streamOf(adult(one));
const a2 = streamOf(adult(two));
/**
 * The same channel as `s1` at another address. It separates a changed address, which is launched
 * without a new banner, from a changed channel.
 */
const moved = streamOf(one, 'https://cdn.test/live/101/moved.m3u8');

/**
 * The numbers depend on each other: 6,400 − 1,000 is 5,400 seconds, which is the 90 minutes of
 * `run`. The recording's address and the furthest seek position both rest on them, so changing one
 * field means changing the others and the expectations.
 */
const past = new Epg({
  anterior: '',
  desc: '',
  fecha_ini: 1_000,
  fecha_fin: 6_400,
  run: 90,
  siguiente: '',
  titulo: 'Mediodía',
});
/**
 * Keeps the channel and live address of `s1`, which is why the cases that go back to live expect
 * `linkOf(one)` again.
 */
const withCatchup = s1.copyWith({ catchup: 1, epg: [past] });
/**
 * What the controller has to build from the live address and `past`. The two numbers are the
 * start, 1,000, and the length in seconds, 5,400, not the start and the end.
 */
const dvr = 'https://cdn.test/live/101/index_dvr_range-1000-5400.m3u8';
const living: CastDevice = { id: 'tv-1', name: 'Sala', modelName: null };

/** A step of a sequence: an event, or time passing before the next event. */
type Step = PlayerEvent | { readonly wait: number };

/**
 * Short forms of the events that the cases repeat. `satisfies` checks the entries against
 * `PlayerEvent` yet keeps their exact types, so `ev.session` can be used as an event and `ev.held`
 * can be called. Annotating the constant with the record type would widen both to "event or
 * function" and the calls would no longer compile.
 */
const ev = {
  session: { type: 'sessionRead', session: storedSession },
  held: (held: StreamEntity): PlayerEvent => ({ type: 'streamHeld', stream: held }),
  pin: (asked: StreamEntity, accepted: boolean): PlayerEvent => ({
    type: 'pinAnswered',
    stream: asked,
    accepted,
  }),
  failed: (of: Channel | null): PlayerEvent => ({ type: 'lookupFailed', channel: of }),
  created: (address: string): PlayerEvent => ({
    type: 'devicePlayerCreated',
    player: new FakeVideoPlayer(address, {}),
    pictureSize: null,
  }),
  status: (status: PlayerStatus): PlayerEvent => ({ type: 'deviceStatus', status }),
  // A timer fires exactly where a case says so, whether or not a `startTimer` effect came before.
  // Many cases use `ev.timer('hide')` without ever sending `opened`.
  timer: (timer: 'hide' | 'banner' | 'refresh' | 'position'): PlayerEvent => ({
    type: 'timerFired',
    timer,
  }),
  step: (step: PlayerSteps): PlayerEvent => ({ type: 'stepChosen', step }),
  chose: (programme: Epg, status: CatchupStatus): PlayerEvent => ({
    type: 'programmeChosen',
    programme,
    status,
  }),
  // True stands for a platform where the app lists the receivers itself, false for a browser whose
  // own picker chooses one.
  castReady: (listsDevices = true): PlayerEvent => ({ type: 'castReady', listsDevices }),
  // The state of the Cast session; the underscore keeps the name apart from `session`, the
  // viewer's stored session.
  session_: (state: 'connecting' | 'connected' | 'disconnected'): PlayerEvent => ({
    type: 'castSession',
    state,
  }),
  pip: (status: 'enabled' | 'disabled'): PlayerEvent => ({
    type: 'pictureInPictureStatus',
    status,
  }),
  pipAvailable: { type: 'pictureInPictureAvailability', available: true },
} satisfies Record<string, PlayerEvent | ((...args: never[]) => PlayerEvent)>;

/** Runs the steps from the first state; gives the last state and every effect, in order. */
function play(steps: readonly Step[], from: PlayerState = initialPlayerState) {
  // Effects are collected and not carried out. A case must therefore supply the events that
  // carrying them out would bring: after an `askPin` effect nothing goes on until the case sends
  // `ev.pin`, and after `castStartDiscovery` the list stays closed until `castDiscoveryStarted`.
  let state = from;
  let now = 0;
  const effects: PlayerEffect[] = [];
  for (const step of steps) {
    // A wait moves the clock and sends nothing to the reducer, so no timer fires because of it.
    if ('wait' in step) {
      now += step.wait;
      continue;
    }
    // Of the events here, `appActivity` is the one stamped with the clock; the 0 that `activity()`
    // puts in `at` is replaced. Background, a wait of 5,001 and active thus arrive with `at` 0 and
    // 5,001, and the reducer can work out the time away without reading a real clock.
    const event = step.type === 'appActivity' ? { ...step, at: now } : step;
    const next = playerReducer(state, event);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects };
}

/**
 * In the cases below `force` is true after a retry and when playback returns from a receiver to
 * the phone. There the address can be the one launched before, and it has to start anew all the
 * same.
 */
const launched = (address: string, force = false): PlayerEffect => ({
  type: 'launchDevice',
  address,
  force,
});
const timer = (
  type: 'startTimer' | 'stopTimer',
  name: 'hide' | 'banner' | 'refresh' | 'position',
): PlayerEffect => ({ type, timer: name });
const activity = (to: 'active' | 'background'): PlayerEvent => ({
  type: 'appActivity',
  activity: to,
  at: 0,
});

/** Connected to a receiver while `held` plays. */
const casting: readonly Step[] = [ev.castReady(), ev.session_('connected')];

describe('the player controller', () => {
  describe('launches', () => {
    // A row holds its name, the steps, the complete list of effects and the part of the state to
    // check. The banner is set as soon as a stream is held, even though an open overlay still
    // keeps it from being shown. In the last row the second `playing` in a row adds no lookup,
    // while `playing` after `buffering` does.
    test.each<[string, Step[], PlayerEffect[], Partial<PlayerState>]>([
      [
        'a held stream on the local player, named by the overlays and the banner',
        [ev.session, ev.held(s1)],
        [launched(linkOf(one))],
        { played: s1, banner: s1 },
      ],
      [
        'a stream while a receiver plays on the receiver instead',
        [...casting, ev.held(s1)],
        [{ type: 'castLoad', stream: s1 }],
        { played: s1 },
      ],
      [
        'a new address of the playing channel without naming it again',
        [ev.held(s1), ev.timer('banner'), ev.held(moved)],
        [launched(linkOf(one)), launched(moved.linkMovil)],
        { played: moved, banner: null },
      ],
      [
        'the 15-second re-lookup from the moment the player opens',
        [{ type: 'opened' }, ev.timer('refresh'), ev.timer('refresh')],
        [
          timer('startTimer', 'hide'),
          timer('startTimer', 'refresh'),
          { type: 'refreshStream' },
          { type: 'refreshStream' },
        ],
        {},
      ],
      [
        'the neighbours looked up once the stream plays, and again after a stall',
        [
          ev.held(s1),
          ev.status(PlayerStatus.playing),
          ev.status(PlayerStatus.playing),
          ev.status(PlayerStatus.buffering),
          ev.status(PlayerStatus.playing),
        ],
        [launched(linkOf(one)), { type: 'lookAhead' }, { type: 'lookAhead' }],
        {},
      ],
    ])('%s', (_, steps, effects, state) => {
      const result = play(steps);
      // `toEqual` demands the same effects in the same order, whereas `toMatchObject` below looks
      // at the listed fields alone. A row with `{}` therefore checks nothing about the state.
      expect(result.effects).toEqual(effects);
      expect(result.state).toMatchObject(state);
    });
  });

  describe('the parental PIN', () => {
    // `played` changes when a launch goes through, not when the PIN is asked, so a refusal can
    // tell what came before. With nothing played, or the same channel, the viewer leaves for home.
    // With another channel, `playSilently` asks for that one, and when `a1` is then held again it
    // launches without a second question. An answer counts just for the question still open: once
    // `s3` has been launched, accepting `a2` has no effect. On a refusal `releaseChannelChange`
    // comes before whatever follows.
    test.each<[string, Step[], PlayerEffect[], Partial<PlayerState>]>([
      [
        'is asked for an adult channel, which plays nothing meanwhile',
        [ev.session, ev.held(a2)],
        [{ type: 'askPin', stream: a2 }],
        { played: null, pinAsked: { stream: a2, forceDevice: false } },
      ],
      [
        'accepted, lets the channel play',
        [ev.held(a2), ev.pin(a2, true)],
        [{ type: 'askPin', stream: a2 }, launched(linkOf(two))],
        { played: a2, pinAsked: null },
      ],
      [
        'is asked again for a new address of the same adult channel',
        [ev.held(a1), ev.pin(a1, true), ev.held(a1.copyWith({ linkMovil: moved.linkMovil }))],
        [
          { type: 'askPin', stream: a1 },
          launched(linkOf(one)),
          { type: 'askPin', stream: a1.copyWith({ linkMovil: moved.linkMovil }) },
        ],
        { played: a1 },
      ],
      [
        'refused with nothing played before, leaves for home',
        [ev.held(a2), ev.pin(a2, false)],
        [
          { type: 'askPin', stream: a2 },
          { type: 'releaseChannelChange' },
          { type: 'leaveForHome' },
        ],
        { played: null },
      ],
      [
        'refused for the channel that played, leaves for home',
        [ev.held(a1), ev.pin(a1, true), ev.held(a1), ev.pin(a1, false)],
        [
          { type: 'askPin', stream: a1 },
          launched(linkOf(one)),
          { type: 'askPin', stream: a1 },
          { type: 'releaseChannelChange' },
          { type: 'leaveForHome' },
        ],
        { played: a1 },
      ],
      [
        'refused after another channel, brings that one back without asking its PIN',
        [ev.held(a1), ev.pin(a1, true), ev.held(a2), ev.pin(a2, false), ev.held(a1)],
        [
          { type: 'askPin', stream: a1 },
          launched(linkOf(one)),
          { type: 'askPin', stream: a2 },
          { type: 'releaseChannelChange' },
          { type: 'playSilently', channel: a1.channel },
          launched(linkOf(one)),
        ],
        { played: a1, returningTo: null, pinAsked: null },
      ],
      [
        'refused while the overlays name the channel that plays, they go on naming it',
        [ev.held(s1), ev.held(a2), ev.pin(a2, false), ev.failed(one)],
        [
          launched(linkOf(one)),
          { type: 'askPin', stream: a2 },
          { type: 'releaseChannelChange' },
          { type: 'playSilently', channel: one },
        ],
        { played: s1, standIn: null },
      ],
      [
        'asked for a launch that a newer one overtook, its answer changes nothing',
        [ev.held(a2), ev.held(s3), ev.pin(a2, true)],
        [{ type: 'askPin', stream: a2 }, launched(linkOf(three))],
        { played: s3, pinAsked: null },
      ],
    ])('%s', (_, steps, effects, state) => {
      const result = play(steps);
      expect(result.effects).toEqual(effects);
      expect(result.state).toMatchObject(state);
    });
  });

  describe('failures', () => {
    it('a failed lookup before any stream shows that channel on the error page', () => {
      // The second failure replaces the first: while no stream has played, the channel on show is
      // the latest one whose lookup failed, here `three`.
      const { state, effects } = play([ev.session, ev.failed(two), ev.failed(three)]);
      expect(effects).toEqual([]);
      expect(shownStream(state)?.channel).toEqual(three);
      expect(shownStatus(state)).toBe(PlayerStatus.error);
    });

    it('a failed lookup once a stream played leaves it on show', () => {
      const { state } = play([ev.held(s1), ev.created(linkOf(one)), ev.failed(two)]);
      expect(shownStream(state)).toBe(s1);
      expect(shownStatus(state)).toBe(PlayerStatus.buffering);
    });

    // The error page is reached in two ways, by a stream that breaks and by a lookup that gives
    // none. The retry has to look up the same channel in both, although in the second no stream
    // was ever held.
    test.each<[string, Step[]]>([
      ['a playback failure', [ev.held(s2), ev.created(linkOf(two)), ev.status(PlayerStatus.error)]],
      ['a failed lookup', [ev.failed(two)]],
    ])(
      'after %s "Reintentar" looks the channel up once and starts it on a new player',
      (_, failure) => {
        const before = play(failure);
        expect(shownStatus(before.state)).toBe(PlayerStatus.error);

        // Starts from the failed state, so the effects of the failure itself are not in this list.
        // The second press comes while the first retry is still under way and adds no lookup. The
        // answer arrives as an ordinary held stream, yet is launched with `force`, since its
        // address may be the one that just failed.
        const { state, effects } = play(
          [{ type: 'retryPressed' }, { type: 'retryPressed' }, ev.held(s2)],
          before.state,
        );
        expect(effects).toEqual([
          { type: 'lookUpAgain', channel: two },
          launched(linkOf(two), true),
        ]);
        // The retry is still marked after the launch; it takes `retryEnded` to clear it.
        expect(state.retrying).toBe(two.studio);
        expect(play([{ type: 'retryEnded' }], state).state.retrying).toBeNull();
      },
    );

    it('"Reintentar" while a receiver plays loads the answer there', () => {
      const { effects } = play([
        ...casting,
        ev.held(s2),
        { type: 'castMedia', report: { playerState: 'idle', idleReason: 'error' } },
        { type: 'retryPressed' },
        ev.held(s2),
      ]);
      // Index 0 is the first `castLoad` of `s2`, from before the receiver reported its error, and
      // is left out. The retry gives a second `castLoad` and no `launchDevice`, because the
      // receiver is still the one playing.
      expect(effects.slice(1)).toEqual([
        { type: 'lookUpAgain', channel: two },
        { type: 'castLoad', stream: s2 },
      ]);
    });
  });

  describe('catch-up', () => {
    // Leaves exactly three effects behind: the live launch, the start of the position timer and
    // the launch of the recording. The `slice(3)` further down relies on that count.
    const watching: Step[] = [ev.held(withCatchup), ev.chose(past, CatchupStatus.finished)];

    // The last column is the programme being watched at the end. Its status comes with the event,
    // not from the clock, so `past` can serve as finished, still to come and live. Order matters
    // in these lists: the position timer stops before the live stream is launched, and the
    // receiver's session is ended before the recording starts on the phone.
    test.each<[string, Step[], PlayerEffect[], Epg | null]>([
      [
        'a finished programme plays its recording and follows its position',
        watching,
        [launched(linkOf(one)), timer('startTimer', 'position'), launched(dvr)],
        past,
      ],
      [
        'a programme still to come plays nothing',
        [ev.held(withCatchup), ev.chose(past, CatchupStatus.notStarted)],
        [launched(linkOf(one))],
        null,
      ],
      [
        'the live programme goes back to live',
        [...watching, ev.chose(past, CatchupStatus.playing)],
        [
          launched(linkOf(one)),
          timer('startTimer', 'position'),
          launched(dvr),
          timer('stopTimer', 'position'),
          launched(linkOf(one)),
        ],
        null,
      ],
      [
        'the back arrow goes back to live',
        [...watching, { type: 'backToLive' }],
        [
          launched(linkOf(one)),
          timer('startTimer', 'position'),
          launched(dvr),
          timer('stopTimer', 'position'),
          launched(linkOf(one)),
        ],
        null,
      ],
      [
        'any launch goes back to live, such as a changed address',
        [...watching, ev.held(moved)],
        [
          launched(linkOf(one)),
          timer('startTimer', 'position'),
          launched(dvr),
          timer('stopTimer', 'position'),
          launched(moved.linkMovil),
        ],
        null,
      ],
      [
        'a receiver is let go first: catch-up plays on the phone only',
        [...casting, ...watching],
        [
          { type: 'castLoad', stream: withCatchup },
          timer('startTimer', 'position'),
          { type: 'castEndSession' },
          launched(dvr),
        ],
        past,
      ],
    ])('%s', (_, steps, effects, programme) => {
      const { state } = play(steps);
      expect(play(steps).effects).toEqual(effects);
      expect(state.catchup.programme).toBe(programme);
      // Holds for the row that began on a receiver too, although no `disconnected` report is sent
      // there: choosing the recording already counts as leaving the receiver.
      expect(isCasting(state)).toBe(false);
    });

    it('shows the position read each second and the one dragged to, and seeks on release', () => {
      const { state, effects } = play([
        ...watching,
        ev.timer('position'),
        { type: 'positionRead', seconds: 61 },
        { type: 'positionDragged', seconds: 3_965.4 },
        { type: 'positionReleased', seconds: 3_965.4 },
      ]);
      // Dragging moves the position without any effect; the seek waits for the release. The
      // slider's 3,965.4 is cut to whole seconds for the player, while the state below keeps the
      // fraction.
      expect(effects.slice(3)).toEqual([
        { type: 'readPosition' },
        { type: 'seekDevice', seconds: 3_965 },
      ]);
      expect(state.catchup.position).toBe(3_965.4);
    });

    it('keys: Space and MediaPlayPause pause and play, the side arrows seek 10 s within it', () => {
      const paused = play([...watching, ev.created(dvr), { type: 'devicePlaying', playing: true }]);
      const keyed = (state: PlayerState, key: AppKey) => playerKeyEvent(state, key);
      expect(keyed(paused.state, 'playPause')).toEqual({ type: 'playPausePressed' });

      const steps: Step[] = [...watching, ev.timer('hide'), { type: 'positionRead', seconds: 5 }];
      for (const key of ['left', 'right', 'right'] as const) {
        // Each key is translated against the state that all steps before it lead to, so one seek
        // starts where the last ended. From 5 seconds, left would give −5 and is held at 0; the
        // two rights then give 10 and 20. From 5,395, right would give 5,405 and is held at 5,400,
        // the programme's 90 × 60 seconds. The `!` claims that the key gives an event, which is
        // true as long as a recording is being watched.
        steps.push(keyed(play(steps).state, key)!);
      }
      // At the end of the programme it goes no further.
      steps.push({ type: 'positionRead', seconds: 5_395 });
      steps.push(keyed(play(steps).state, 'right')!);
      const { effects } = play(steps);
      expect(effects.filter((effect) => effect.type === 'seekDevice')).toEqual(
        [0, 10, 20, 5_400].map((seconds) => ({ type: 'seekDevice', seconds })),
      );
      // Live, the same keys are the focused control's.
      expect(keyed(play([ev.held(s1), ev.timer('hide')]).state, 'playPause')).toBeNull();
      expect(keyed(play([ev.held(s1), ev.timer('hide')]).state, 'left')).toBeNull();
    });

    it('taps on the video go from the list to nothing to the catch-up controls', () => {
      const steps: Step[] = [...watching, ev.step(PlayerSteps.catchup)];
      const shown: PlayerSteps[] = [];
      let { state } = play(steps);
      // The first tap closes the list, the second opens the catch-up controls and the third leaves
      // them open, so a tap here is not a simple toggle.
      for (let tap = 0; tap < 3; tap += 1) {
        state = playerReducer(state, { type: 'videoTapped' }).state;
        shown.push(state.step);
      }
      expect(shown).toEqual([
        PlayerSteps.none,
        PlayerSteps.catchupControls,
        PlayerSteps.catchupControls,
      ]);
    });
  });

  describe('Cast', () => {
    it('lists the receivers, connects to the chosen one and plays the stream there', () => {
      const steps: Step[] = [
        ev.castReady(),
        ev.held(s1),
        { type: 'castPressed' },
        { type: 'castDiscoveryStarted' },
        { type: 'castDevices', devices: [living] },
        { type: 'castDeviceChosen', device: living },
        ev.session_('connecting'),
        ev.session_('connected'),
        { type: 'castConnected' },
        { type: 'castMedia', report: { playerState: 'playing', idleReason: null } },
      ];
      // Plays every prefix of the steps, so the entry at an index is the overlay right after that
      // event. `slice(3)` below begins at `castDiscoveryStarted`: pressing the button merely asks
      // for discovery, and the list opens once it has started.
      const stepsShown = steps.map((_, index) => play(steps.slice(0, index + 1)).state.step);
      const { state, effects } = play(steps);

      // Choosing a receiver closes the list, which lets the banner's timer start; the loading page
      // then stops it. A single `castLoad` is expected although both the connected session and
      // `castConnected` are sent, as a second one would load the stream twice.
      expect(effects).toEqual([
        launched(linkOf(one)),
        { type: 'castStartDiscovery' },
        timer('stopTimer', 'hide'),
        // The banner of the channel shows while no overlay is open, until the loading page.
        timer('startTimer', 'banner'),
        { type: 'castConnect', device: living },
        timer('stopTimer', 'banner'),
        { type: 'castLoad', stream: s1 },
      ]);
      expect(stepsShown.slice(3)).toEqual([
        PlayerSteps.chromecastSelector,
        PlayerSteps.chromecastSelector,
        PlayerSteps.none,
        PlayerSteps.chromecastLoading,
        PlayerSteps.none,
        PlayerSteps.none,
        PlayerSteps.none,
      ]);
      expect(isCasting(state)).toBe(true);
      expect(showsCastNotice(state)).toBe(true);
    });

    it('a receiver that cannot be reached: the loader goes and the list comes back saying so', () => {
      const steps: Step[] = [
        ev.castReady(),
        ev.session_('connecting'),
        { type: 'castConnectFailed' },
      ];
      const failed = play(steps);
      expect(failed.state.step).toBe(PlayerSteps.none);
      // Right after the failure no overlay is open, since the list waits for
      // `castDiscoveryStarted` here as well. The failure mark has to survive until then.
      expect(failed.effects).toEqual([{ type: 'castStartDiscovery' }]);

      const listed = play([...steps, { type: 'castDiscoveryStarted' }]).state;
      expect(listed.step).toBe(PlayerSteps.chromecastSelector);
      expect(listed.cast.failed).toBe(true);
      // Closing the list and pressing the button again counts as a new attempt, so the message
      // about the old one must not come back with it.
      const reopened = play([{ type: 'castListClosed' }, { type: 'castPressed' }], listed).state;
      expect(reopened.cast.failed).toBe(false);
    });

    it("a receiver the browser's picker chose cannot be reached: only the loader goes", () => {
      // Without a list of its own the app has nowhere to show the failure. It therefore starts no
      // discovery and sets no failure mark.
      const { state, effects } = play([
        ev.castReady(false),
        ev.session_('connecting'),
        { type: 'castConnectFailed' },
      ]);
      expect(state.step).toBe(PlayerSteps.none);
      expect(effects).toEqual([]);
      expect(state.cast.failed).toBe(false);
    });

    // `device: null` in the first row leaves the choice to the browser's picker. In the third,
    // pressing the button and the `disconnected` report that follows both point back to the phone,
    // yet one forced launch is expected; two would start the stream again for nothing. In the
    // last, `connecting` alone must not disturb the phone, because the session may never come
    // about.
    test.each<[string, Step[], PlayerEffect[]]>([
      [
        'the browser lets its own picker choose the receiver',
        [ev.castReady(false), ev.held(s1), { type: 'castPressed' }],
        [
          launched(linkOf(one)),
          timer('startTimer', 'banner'),
          { type: 'castConnect', device: null },
        ],
      ],
      [
        'a list closed stops looking for receivers',
        [ev.castReady(), { type: 'castPressed' }, { type: 'castListClosed' }],
        [{ type: 'castStartDiscovery' }, { type: 'castStopDiscovery' }],
      ],
      [
        'the Cast button while connected ends the session and plays on the phone again, once',
        [...casting, ev.held(s1), { type: 'castPressed' }, ev.session_('disconnected')],
        [{ type: 'castLoad', stream: s1 }, { type: 'castEndSession' }, launched(linkOf(one), true)],
      ],
      [
        'a session the receiver ends by itself plays on the phone again',
        [...casting, ev.held(s1), ev.session_('disconnected')],
        [{ type: 'castLoad', stream: s1 }, launched(linkOf(one), true)],
      ],
      [
        'a session that never connects leaves the phone playing',
        [ev.castReady(), ev.held(s1), ev.session_('connecting')],
        [launched(linkOf(one))],
      ],
    ])('%s', (_, steps, effects) => {
      expect(play(steps).effects).toEqual(effects);
    });

    test.each<
      [
        string,
        'loading' | 'playing' | 'paused' | 'idle',
        'error' | 'other' | null,
        PlayerStatus,
        boolean,
      ]
    >([
      ['loading', 'loading', null, PlayerStatus.buffering, false],
      ['playing', 'playing', null, PlayerStatus.playing, true],
      ['idle for another reason', 'idle', 'other', PlayerStatus.playing, true],
      ['idle for an error', 'idle', 'error', PlayerStatus.error, false],
    ])(
      'a receiver reporting %s drives the status',
      (_, playerState, idleReason, status, notice) => {
        // The phone's player exists and the receiver is already playing before the report under
        // test. An idle report with a reason other than an error ends in `playing`, notice
        // included, so a receiver that is merely idle does not bring up the error page.
        const { state } = play([
          ...casting,
          ev.held(s1),
          ev.created(linkOf(one)),
          { type: 'castMedia', report: { playerState: 'playing', idleReason: null } },
          { type: 'castMedia', report: { playerState, idleReason } },
        ]);
        expect(shownStatus(state)).toBe(status);
        expect(showsCastNotice(state)).toBe(notice);
      },
    );
  });

  describe('picture-in-picture', () => {
    // The last column tells whether the overlays show. They go away on the press, before the
    // system has answered, so there must be a way back for each outcome: a touch if no window
    // came, a failed request, or the window closing. While the window is open they stay hidden.
    test.each<[string, Step[], PlayerEffect[], boolean]>([
      [
        'pressed, takes the overlays away and asks for the window',
        [ev.pipAvailable, { type: 'pictureInPicturePressed' }],
        [{ type: 'enterPictureInPicture' }],
        false,
      ],
      [
        'pressed where it is not available, does nothing',
        [{ type: 'pictureInPicturePressed' }],
        [],
        true,
      ],
      [
        'a touch gives the overlays back when the system did not open the window',
        [ev.pipAvailable, { type: 'pictureInPicturePressed' }, { type: 'touched' }],
        [{ type: 'enterPictureInPicture' }, timer('startTimer', 'hide')],
        true,
      ],
      [
        'a window that could not be asked for gives the overlays back',
        [ev.pipAvailable, { type: 'pictureInPicturePressed' }, { type: 'pictureInPictureFailed' }],
        [{ type: 'enterPictureInPicture' }],
        true,
      ],
      [
        'the window shows the video alone',
        [ev.pipAvailable, { type: 'pictureInPicturePressed' }, ev.pip('enabled')],
        [{ type: 'enterPictureInPicture' }],
        false,
      ],
      [
        'the window closed shows everything again',
        [
          ev.pipAvailable,
          { type: 'pictureInPicturePressed' },
          ev.pip('enabled'),
          ev.pip('disabled'),
        ],
        [{ type: 'enterPictureInPicture' }, { type: 'restartDeviceUnlessPlaying' }],
        true,
      ],
    ])('%s', (_, steps, effects, overlays) => {
      const { state } = play(steps);
      expect(play(steps).effects).toEqual(effects);
      expect(overlaysShown(state)).toBe(overlays);
    });
  });

  describe('returning to the player', () => {
    const volume: PlayerEffect = { type: 'readVolume' };
    const restart: PlayerEffect = { type: 'restartDevice' };
    const restartUnlessPlaying: PlayerEffect = { type: 'restartDeviceUnlessPlaying' };
    // Both are built with `at: 0`; `play` fills in the time, which is why the same two values can
    // be used again in every row.
    const [background, active] = [activity('background'), activity('active')];

    // The limit is exclusive: 5,000 ms away keeps the player and 5,001 restarts it. A window shown
    // meanwhile replaces that rule by `restartDeviceUnlessPlaying`, however long the time away.
    // That restart needs the app on screen and the window closed, in whichever order the two
    // reports arrive, and comes once per window. While a receiver plays there is none. The volume
    // is read on a real return from the background, so a repeated `active` gives no effect.
    test.each<[string, Step[], PlayerEffect[]]>([
      ['a short trip away keeps the player', [background, { wait: 5_000 }, active], [volume]],
      [
        'more than five seconds away starts the live stream again',
        [background, { wait: 5_001 }, active],
        [volume, restart],
      ],
      [
        'each return is judged on its own',
        [background, { wait: 9_000 }, active, background, { wait: 100 }, active],
        [volume, restart, volume],
      ],
      [
        'from the window, however long it was shown, unless the player plays',
        [ev.pip('enabled'), background, { wait: 60_000 }, ev.pip('disabled'), active],
        [volume, restartUnlessPlaying],
      ],
      [
        'from a window paused with its own button, once the app is back',
        [ev.pip('enabled'), background, { wait: 1_000 }, active, ev.pip('disabled')],
        [volume, restartUnlessPlaying],
      ],
      [
        'from a closed window, which leaves the app in the background, only on the return',
        [background, ev.pip('enabled'), { wait: 30_000 }, ev.pip('disabled'), { wait: 2_000 }],
        [],
      ],
      [
        'from a closed window, on the return to the app',
        [
          background,
          ev.pip('enabled'),
          { wait: 30_000 },
          ev.pip('disabled'),
          { wait: 2_000 },
          active,
        ],
        [volume, restartUnlessPlaying],
      ],
      [
        'from a window left while the app is on screen (the web), each time',
        [ev.pip('enabled'), ev.pip('disabled'), ev.pip('enabled'), ev.pip('disabled')],
        [restartUnlessPlaying, restartUnlessPlaying],
      ],
      [
        'from the window while a receiver plays, the phone stays as it is',
        [...casting, ev.pip('enabled'), ev.pip('disabled')],
        [],
      ],
      ['repeated reports change nothing', [active, ev.pip('disabled'), active], []],
    ])('%s', (_, steps, effects) => {
      expect(play(steps).effects).toEqual(effects);
    });
  });

  describe('the overlays and the banner', () => {
    // The last two columns are the open overlay and the banner actually shown. With the controls
    // open the banner is held back, not lost: it appears once they close. An overlay that opens
    // while it is showing ends it, so closing that overlay brings nothing back. An error also
    // keeps it away.
    test.each<[string, Step[], PlayerSteps, StreamEntity | null]>([
      ['open with the controls', [ev.held(s1)], PlayerSteps.controls, null],
      [
        'hide 10 seconds after the last touch',
        [ev.held(s1), ev.timer('hide')],
        PlayerSteps.none,
        s1,
      ],
      [
        'close from their dimmed background, the banner showing then',
        [ev.held(s1), ev.step(PlayerSteps.none)],
        PlayerSteps.none,
        s1,
      ],
      [
        'an overlay that opens over the banner ends it for good',
        [ev.held(s1), ev.timer('hide'), { type: 'videoTapped' }, ev.step(PlayerSteps.none)],
        PlayerSteps.none,
        null,
      ],
      [
        'the banner goes after its 3 seconds',
        [ev.held(s1), ev.timer('hide'), ev.timer('banner')],
        PlayerSteps.none,
        null,
      ],
      [
        'the banner gives way to the error page',
        [ev.held(s1), ev.created(linkOf(one)), ev.status(PlayerStatus.error), ev.timer('hide')],
        PlayerSteps.none,
        null,
      ],
      [
        'the Cast session connecting shows the loading page over any overlay',
        [ev.castReady(), ev.held(s1), ev.step(PlayerSteps.epg), ev.session_('connecting')],
        PlayerSteps.chromecastLoading,
        null,
      ],
    ])('%s', (_, steps, step, banner) => {
      const { state } = play(steps);
      expect(state.step).toBe(step);
      expect(shownBanner(state)).toBe(banner);
    });

    it('start the banner timer only once no overlay is open, and stop it when one opens', () => {
      const { effects } = play([
        ev.held(s1),
        ev.step(PlayerSteps.none),
        ev.held(s2),
        { type: 'videoTapped' },
      ]);
      // Holding `s1` with the controls open starts no banner timer; closing them does. `s2`
      // arrives with no overlay open, so its timer starts at once, ahead of the launch and without
      // a stop for the one still running. The tap opens an overlay and stops it.
      expect(effects).toEqual([
        launched(linkOf(one)),
        timer('startTimer', 'banner'),
        timer('startTimer', 'banner'),
        launched(linkOf(two)),
        timer('stopTimer', 'banner'),
      ]);
    });
  });

  describe('volume and brightness', () => {
    it('a slider sets the volume at once; the device reports move it', () => {
      const { state, effects } = play([
        { type: 'volumeReported', value: 0.5 },
        { type: 'volumeChanged', value: 0.1 },
      ]);
      // The report of 0.5 changes the state and asks for nothing, so the device is not told a
      // value it has just given. The slider's 0.1 does both.
      expect(effects).toEqual([{ type: 'setVolume', value: 0.1 }]);
      expect(state.volume).toBe(0.1);
    });

    it('the brightness moves only once it has been applied and stored', () => {
      const changed = play([{ type: 'brightnessChanged', value: 0.3 }]);
      // The change is first a request: the state keeps its starting value of 1 until
      // `brightnessShown` confirms 0.3. If applying it fails and no confirmation comes, the slider
      // goes on showing the brightness that was in force.
      expect(changed.effects).toEqual([{ type: 'setBrightness', value: 0.3 }]);
      expect(changed.state.brightness).toBe(1);
      expect(play([{ type: 'brightnessShown', value: 0.3 }], changed.state).state.brightness).toBe(
        0.3,
      );
    });
  });
});
