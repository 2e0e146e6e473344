/*
 * Drives the connectivity holder through a container with a faked platform: a test feeds
 * connection kinds to `connectivityFake` and reads the published flag back through `isConnected`.
 * What matters throughout is timing, because the holder publishes its default of connected one
 * microtask after its build, and only if no reading came first. Tests therefore place a cached
 * reading or a report before or after that point.
 */
import { ProviderContainer } from '@/container/provider_container';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { connectivityFake } from '@/platform/connectivity/connectivity.fake';
import { platformFakeOverrides } from '@/testing/platform/platform_fakes';
import { internetCheckProvider } from './internet_check.provider';

/**
 * Null stands for any state other than success, so a holder still loading fails both a true and a
 * false expectation.
 */
const isConnected = (container: ProviderContainer) =>
  container
    .read(internetCheckProvider)
    .maybeWhen({ success: (value) => value.isConnected, orElse: () => null });

/**
 * Listening builds the holder and keeps it alive; the one awaited microtask lets the deferred
 * default be published before a test goes on.
 */
async function watchedInternetCheck() {
  const container = new ProviderContainer({ observers: [], overrides: platformFakeOverrides() });
  const stop = container.listen(internetCheckProvider, () => undefined);
  await Promise.resolve();
  return { container, stop };
}

describe('InternetCheck', () => {
  it('starts as connected before any report arrives', async () => {
    const { container } = await watchedInternetCheck();
    expect(isConnected(container)).toBe(true);
  });

  // Order decides: `['mobile', 'none']` reads as connected because its first kind is `mobile`,
  // while `['none', 'wifi']` reads as offline despite the wifi.
  it.each<[ConnectionKind[], boolean]>([
    [['none'], false],
    [['wifi'], true],
    [['mobile', 'none'], true],
    [['none', 'wifi'], false],
    [['vpn'], true],
  ])('a report of %j reads as connected=%s', async (kinds, connected) => {
    const { container } = await watchedInternetCheck();
    connectivityFake.emit(kinds);
    expect(isConnected(container)).toBe(connected);
  });

  describe('never overwrites a reading the platform gave it', () => {
    it('a cached reading handed over during the build stands', async () => {
      // The reading has to be cached before the build, which takes it while subscribing and then
      // returns it as the first state instead of loading.
      connectivityFake.cacheReading(['none']);
      const { container } = await watchedInternetCheck();
      expect(isConnected(container)).toBe(false);
    });

    it('a report that comes before the build value is published stands', async () => {
      const container = new ProviderContainer({
        observers: [],
        overrides: platformFakeOverrides(),
      });
      container.listen(internetCheckProvider, () => undefined);
      // Emitted after the subscription but before any microtask runs, so the deferred default
      // finds a reading already held and leaves it alone.
      connectivityFake.emit(['none']);
      await Promise.resolve();
      await Promise.resolve();
      expect(isConnected(container)).toBe(false);
    });

    it('a holder built again while offline (after a sign-out) says offline', async () => {
      const { container } = await watchedInternetCheck();
      // The rebuilt holder starts without a reading of its own, so only the cached one can tell it
      // that the device is offline.
      connectivityFake.cacheReading(['none']);
      connectivityFake.emit(['none']);
      container.invalidate(internetCheckProvider);
      container.read(internetCheckProvider);
      await Promise.resolve();
      await Promise.resolve();
      expect(isConnected(container)).toBe(false);
    });
  });

  it('checkConnectivity asks once, publishes and answers the flag', async () => {
    const { container } = await watchedInternetCheck();
    // `checkConnectivity` asks for the current kinds itself, so no report has to be emitted here.
    connectivityFake.setCurrent(['none']);
    await expect(container.holder(internetCheckProvider).checkConnectivity()).resolves.toBe(false);
    expect(isConnected(container)).toBe(false);
  });

  it('stops following reports once nothing listens to it', async () => {
    const { stop } = await watchedInternetCheck();
    expect(connectivityFake.subscriberCount()).toBe(1);
    stop();
    // Gives the container a turn to dispose of the unwatched holder, whose disposal unsubscribes
    // from the platform.
    await Promise.resolve();
    expect(connectivityFake.subscriberCount()).toBe(0);
  });
});
