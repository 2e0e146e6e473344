/*
 * Checks how the native key service turns a TV remote's events and the hardware Back press into
 * app keys. Spies on React Native's two listener sources keep the handler the service registers,
 * so a test presses a key by calling `remote` or `back`, and they note each removal in `removed`.
 * Tests end their subscriptions, because the service shares one registration among its listeners.
 */
import {
  BackHandler,
  Platform,
  TVEventHandler,
  type EventSubscription,
  type HWEvent,
} from 'react-native';

import type { AppKey, KeyEvents } from './key_events';

/**
 * `requireActual` loads the real module even where a mock is registered for it.
 */
const service = (): KeyEvents =>
  jest.requireActual<typeof import('./key_events_service.native')>('./key_events_service.native')
    .keyEvents;

/**
 * Null until the service registers, so a press without a registration does nothing and the
 * expected key is missing.
 */
let remote: ((event: HWEvent) => void) | null;
let back: (() => boolean | null | undefined) | null;
const removed: string[] = [];

function onDevice(isTV: boolean): void {
  // `configurable` lets a later call redefine the property with another value.
  Object.defineProperty(Platform, 'isTV', { value: isTV, configurable: true });
}

beforeEach(() => {
  remote = null;
  back = null;
  removed.length = 0;
  jest.spyOn(TVEventHandler, 'addListener').mockImplementation((listener) => {
    remote = listener;
    return { remove: () => removed.push('remote') } as unknown as EventSubscription;
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    back = handler;
    return { remove: () => removed.push('back') };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the mocks does not undo `defineProperty`, so the flag is put back by hand.
  onDevice(false);
});

describe('keys of a TV remote', () => {
  test.each<[string, AppKey]>([
    ['up', 'up'],
    ['down', 'down'],
    ['left', 'left'],
    ['right', 'right'],
    ['select', 'select'],
    ['channelUp', 'channelUp'],
    ['channelDown', 'channelDown'],
    ['playPause', 'playPause'],
    ['play', 'playPause'],
    ['pause', 'playPause'],
    ['info', 'info'],
    ['guide', 'guide'],
    ['menu', 'menu'],
    ['0', 'digit0'],
    ['7', 'digit7'],
  ])('the remote’s %s means %s', (eventType, meaning) => {
    onDevice(true);
    const heard: AppKey[] = [];
    // `push` returns the new length, at least 1, so this listener records the key and answers that
    // it used it.
    const stop = service().subscribe((key) => heard.push(key) > 0);

    remote?.({ eventType, eventKeyAction: 1 });

    expect(heard).toEqual([meaning]);
    stop();
  });

  // Only the last event is both mapped and a release; hearing it proves that the subscription was
  // live while the others were dropped.
  test('a key outside the map, or the same key going down, is not heard', () => {
    onDevice(true);
    const heard: AppKey[] = [];
    const stop = service().subscribe((key) => heard.push(key) > 0);

    // Key-down reports (action 0) come only when they are turned on, besides the key's release.
    for (const [eventType, eventKeyAction] of [
      ['up', 0],
      ['7', 0],
      ['longUp', 1],
      ['rewind', 1],
      ['red', 1],
      ['12', 1],
      ['info', 1],
    ] as const) {
      remote?.({ eventType, eventKeyAction });
    }

    expect(heard).toEqual(['info']);
    stop();
  });

  test('the remote’s Back goes to the listeners first and to the router when none uses it', () => {
    onDevice(true);
    let closing = true;
    // Uses Back only while `closing` is true, so the two presses below get different answers from
    // one subscription.
    const stop = service().subscribe((key) => key === 'back' && closing);

    expect(back?.()).toBe(true);
    closing = false;
    expect(back?.()).toBe(false);

    stop();
    // Sorted, so the order in which the two are removed does not matter.
    expect(removed.sort()).toEqual(['back', 'remote']);
  });

  test('the remote is listened to once for every listener, until the last one leaves', () => {
    onDevice(true);
    const heard: string[] = [];
    // Records the key but answers false, so it passes on to the next listener, the older one.
    const stopOld = service().subscribe((key) => heard.push(`old ${key}`) > 0 && false);
    const stopNew = service().subscribe((key) => heard.push(`new ${key}`) > 0 && false);

    remote?.({ eventType: 'info', eventKeyAction: 1 });
    stopNew();
    // One listener remains, so neither registration may be gone yet.
    expect(removed).toEqual([]);
    stopOld();

    expect(heard).toEqual(['new info', 'old info']);
    expect(TVEventHandler.addListener).toHaveBeenCalledTimes(1);
    expect(removed.sort()).toEqual(['back', 'remote']);
  });

  test('on a phone nothing is listened to: its back button stays the router’s', () => {
    onDevice(false);
    // Subscribes and unsubscribes at once.
    service().subscribe(() => true)();
    expect(TVEventHandler.addListener).not.toHaveBeenCalled();
    expect(BackHandler.addEventListener).not.toHaveBeenCalled();

    // The same calls now register both sources, so the kind of device is judged at subscription.
    onDevice(true);
    service().subscribe(() => true)();
    expect(TVEventHandler.addListener).toHaveBeenCalledTimes(1);
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);
  });
});
