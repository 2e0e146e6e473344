/** @jest-environment jsdom */
import type { AppKey } from './key_events';
import { keyEvents } from './key_events_service.web';

/** Presses a key on the element (the page's body when none); gives whether its default went. */
function press(key: string, init: KeyboardEventInit = {}, on: Element = document.body): boolean {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  on.dispatchEvent(event);
  return event.defaultPrevented;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('keys in the browser', () => {
  test('a used key loses its default; one left alone keeps it and goes to the older listener', () => {
    const heard: string[] = [];
    const stopOld = keyEvents.subscribe((key) => {
      heard.push(`old ${key}`);
      return true;
    });
    const stopNew = keyEvents.subscribe((key) => {
      heard.push(`new ${key}`);
      return key === 'channelDown';
    });

    expect([press('PageDown'), press(' '), press('x')]).toEqual([true, true, false]);
    expect(heard).toEqual(['new channelDown', 'new playPause', 'old playPause']);

    stopNew();
    stopOld();
    expect(press('PageDown')).toBe(false);
  });

  test.each<[string, string, KeyboardEventInit]>([
    ['a key typed in a field', '<input id="at" />', {}],
    ['a key typed in a text area', '<textarea id="at"></textarea>', {}],
    ['a browser shortcut', '<div id="at"></div>', { ctrlKey: true }],
    ['a system shortcut', '<div id="at"></div>', { metaKey: true }],
  ])('%s is not the page’s', (_, page, init) => {
    document.body.innerHTML = page;
    const heard: AppKey[] = [];
    const stop = keyEvents.subscribe((key) => heard.push(key) > 0);

    expect(press('f', init, document.getElementById('at')!)).toBe(false);
    expect(press('Backspace', init, document.getElementById('at')!)).toBe(false);

    expect(heard).toEqual([]);
    stop();
  });

  test('the remote’s and the keyboard’s names of a key mean the same', () => {
    const heard: AppKey[] = [];
    const stop = keyEvents.subscribe((key) => heard.push(key) > 0);

    for (const key of [
      'ChannelUp',
      'PageUp',
      'MediaPlayPause',
      'Info',
      'I',
      'Guide',
      'ContextMenu',
      'l',
      'Last',
      '7',
    ]) {
      press(key);
    }

    expect(heard).toEqual([
      'channelUp',
      'channelUp',
      'playPause',
      'info',
      'info',
      'guide',
      'menu',
      'menu',
      'last',
      'digit7',
    ]);
    stop();
  });
});
