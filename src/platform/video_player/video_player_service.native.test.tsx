/*
 * Runs the real native player service on a mocked `Video` component that draws nothing and records
 * its mounts. `openPlayer` creates a controller and renders its view; `call` then acts as the
 * device by invoking a callback prop of the newest mounted element. The controller's answer is
 * read back as new entries in `mockMounted`, as changed props, as events or as picture sizes.
 * Timers are faked, so the pauses before a retry pass only as far as a test advances them.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { pictureInPictureMode } from '../shared/picture_in_picture_mode';
import type { VideoPlayerEvent, VideoPlayerService } from './video_player';

/** Every react-native-video element mounted, with the props it was last given. */
const mockMounted: { key: number; props: Record<string, unknown>; unmounted: boolean }[] = [];

// Jest hoists this call above the imports, so the factory fetches React itself and refers to the
// outer list by a name starting with `mock`, which Jest requires.
jest.mock('react-native-video', () => {
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  let mounts = 0;
  function MockVideo(props: Record<string, unknown>) {
    const entry = useRef<(typeof mockMounted)[number] | null>(null);
    // One entry per mount: a re-render finds the ref filled and only updates the props, while a
    // changed `key` on the element mounts afresh and adds an entry.
    if (entry.current === null) {
      entry.current = { key: ++mounts, props, unmounted: false };
      mockMounted.push(entry.current);
    }
    entry.current.props = props;
    // With no dependencies the cleanup runs at unmount alone, so re-renders leave the entry
    // counted as live.
    useEffect(
      () => () => {
        if (entry.current) entry.current.unmounted = true;
      },
      [],
    );
    return null;
  }
  return { __esModule: true, default: MockVideo };
});

// The jest set-up maps this path to the fake; the real service runs here on the mocked library.
const { videoPlayer } = jest.requireActual<{ videoPlayer: VideoPlayerService }>(
  './video_player_service.native',
);

const address = 'https://streams.test/live/channel.m3u8';
const live = () => mockMounted.filter((entry) => !entry.unmounted);
/**
 * Undefined once the view draws nothing, so `call` needs a player that is not disposed of.
 */
const current = () => live().at(-1)!;
/**
 * `act` applies the state changes the callback causes before the next expectation reads the props.
 */
const call = (name: string, data: unknown = {}) =>
  act(() => (current().props[name] as (data: unknown) => void)(data));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked component keeps pushing to this same array.
  mockMounted.length = 0;
});
afterEach(() => jest.useRealTimers());

function openPlayer() {
  const player = videoPlayer.create(address, { 'User-Agent': 'APPMOVIL-d1' });
  const events: VideoPlayerEvent[] = [];
  player.onEvent((event) => events.push(event));
  const view = render(
    <View>
      <videoPlayer.VideoPlayerView player={player} />
    </View>,
  );
  return { player, events, view };
}

describe('the device video player after a failure', () => {
  test('opens the same source again after 2, 4 and 8 s until it plays, then the pauses start over', async () => {
    const { player, events } = openPlayer();
    await act(() => player.play());
    const source = current().props.source;
    expect(source).toMatchObject({ uri: address, headers: { 'User-Agent': 'APPMOVIL-d1' } });

    call('onError');
    // One millisecond short of the first pause, to pin its length: the next one raises `opening`
    // from 0 to 1, which changes the key, so two mounts are recorded and one is live.
    await act(() => jest.advanceTimersByTimeAsync(1_999));
    expect(mockMounted).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockMounted).toHaveLength(2);
    expect(live()).toHaveLength(1);
    expect(current().props).toMatchObject({ source, paused: false });

    call('onError');
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    call('onError');
    await act(() => jest.advanceTimersByTimeAsync(7_999));
    expect(mockMounted).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockMounted).toHaveLength(4);

    // Playing resets the pauses: the failure after it is retried after 2 s, not after a pause
    // longer than the 8 s just used.
    call('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
    expect(events).toEqual(['exception', 'exception', 'exception', 'play']);
    call('onError');
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(mockMounted).toHaveLength(5);
  });

  test('a released player opens nothing again', async () => {
    const { player } = openPlayer();
    // Leaves a retry waiting, which the disposal has to cancel: hence no second mount after a
    // minute and no timer left.
    call('onError');
    await act(() => player.dispose());
    await act(() => jest.advanceTimersByTimeAsync(60_000));

    expect(live()).toHaveLength(0);
    expect(mockMounted).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the device video player picture size', () => {
  test('is what the loaded stream gives, told once per change, and nothing after disposal', async () => {
    const { player } = openPlayer();
    const told: unknown[] = [];
    player.onPictureSize(() => told.push(player.pictureSize()));
    expect(player.pictureSize()).toBeNull();

    // A stream without a video size (audio only) reports no side.
    call('onLoad', { naturalSize: { orientation: 'landscape' } });
    call('onLoad', { naturalSize: { width: 1280, height: 720, orientation: 'landscape' } });
    call('onLoad', { naturalSize: { width: 1280, height: 720, orientation: 'landscape' } });
    call('onLoad', { naturalSize: { width: 720, height: 576, orientation: 'landscape' } });
    // Taken before the disposal, since the view then unmounts the element; calling it later
    // imitates a report that arrives too late.
    const onLoad = current().props.onLoad as (data: unknown) => void;
    await act(() => player.dispose());
    onLoad({ naturalSize: { width: 1920, height: 1080, orientation: 'landscape' } });

    // Five reports give two entries: the one without sides, the repeated 1280 by 720 and the one
    // after disposal tell nothing.
    expect(told).toEqual([
      { width: 1280, height: 720 },
      { width: 720, height: 576 },
    ]);
  });
});

describe('the device video player and the picture-in-picture window', () => {
  test("passes on the player's reports of the window", () => {
    openPlayer();
    const reports: boolean[] = [];
    // The reports go through the shared mode and not the player's own events, so the subscription
    // is ended by hand.
    const stop = pictureInPictureMode.subscribe((inWindow) => reports.push(inWindow));

    call('onPictureInPictureStatusChanged', { isActive: true });
    call('onPictureInPictureStatusChanged', { isActive: false });
    stop();

    expect(reports).toEqual([true, false]);
  });
});
