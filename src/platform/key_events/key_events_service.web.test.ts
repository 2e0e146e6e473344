/** @jest-environment jsdom */
import type { AppKey } from './key_events';
import { keyEvents } from './key_events_service.web';

/** Presses a key on the element (the page's body when none); gives whether its default went. */
function press(key: string, init: KeyboardEventInit = {}, on: Element = document.body): boolean {
  // `cancelable` must be set, or `preventDefault` would have no effect and this would return false
  // for every key. `bubbles` carries the event up to the document, where the service listens.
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

    // PageDown becomes channelDown, which the newer listener uses, so the older one is not asked.
    // The space becomes playPause: the newer one declines it and the older one takes it. `x`
    // reaches neither and keeps its default.
    expect([press('PageDown'), press(' '), press('x')]).toEqual([true, true, false]);
    expect(heard).toEqual(['new channelDown', 'new playPause', 'old playPause']);

    // With no subscriber left the service takes its keydown handler off the document, so the same
    // PageDown now keeps its default.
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
    // `push` returns the new length, at least 1, so this listener claims whatever it hears.
    const stop = keyEvents.subscribe((key) => heard.push(key) > 0);

    expect(press('f', init, document.getElementById('at')!)).toBe(false);
    expect(press('Backspace', init, document.getElementById('at')!)).toBe(false);

    expect(heard).toEqual([]);
    stop();
  });

  test('Escape in a field is the page’s: it leaves the field’s page or dialog', () => {
    document.body.innerHTML = '<input id="at" />';
    const heard: AppKey[] = [];
    const stop = keyEvents.subscribe((key) => heard.push(key) > 0);

    // Escape is let through before the check for a field, and the listener's claim then cancels
    // its default.
    expect(press('Escape', {}, document.getElementById('at')!)).toBe(true);

    expect(heard).toEqual(['back']);
    stop();
  });

  test('Enter presses a link inside a text, which the browser leaves alone; a button is not pressed twice', () => {
    document.body.innerHTML =
      '<p>Acepto los <span id="link" role="link" tabindex="0">Términos</span></p><button id="button"></button>';
    const pressed: string[] = [];
    for (const id of ['link', 'button']) {
      document.getElementById(id)!.addEventListener('click', () => pressed.push(id));
    }
    // The listener has to decline: the link is clicked only when nobody used `select`. It must
    // still be subscribed, as the keydown handler is attached only while someone is.
    const stop = keyEvents.subscribe(() => false);

    expect(press('Enter', {}, document.getElementById('link')!)).toBe(true);
    expect(press('Enter', {}, document.getElementById('button')!)).toBe(false);

    expect(pressed).toEqual(['link']);
    stop();
  });

  test('the arrows move the focus to the nearest control that way, within the view named', () => {
    // A row of three and one under the middle one; a control outside the view is never chosen.
    document.body.innerHTML = `
      <div id="overlay">
        <div id="a" tabindex="0"></div><div id="b" tabindex="0"></div><div id="c" tabindex="0"></div>
        <div id="under" tabindex="0"></div><div id="hidden" tabindex="0"></div>
        <button id="off" tabindex="-1"></button><button id="disabled" disabled></button>
      </div>
      <div id="outside" tabindex="0"></div>`;
    // jsdom does no layout, so without these boxes (x, y, width, height) every control would
    // measure zero and count as not shown, as `hidden` still does. `off`, `disabled` and `outside`
    // lie closer below `b` than `under` does, so each would win if it were let in.
    const places: Record<string, [number, number, number, number]> = {
      a: [0, 0, 40, 40],
      b: [100, 0, 40, 40],
      c: [200, 0, 40, 40],
      under: [110, 100, 40, 40],
      hidden: [0, 0, 0, 0],
      off: [100, 50, 40, 40],
      disabled: [100, 55, 40, 40],
      outside: [100, 60, 40, 40],
    };
    for (const [id, [x, y, width, height]] of Object.entries(places)) {
      document.getElementById(id)!.getBoundingClientRect = () =>
        ({ x, y, width, height }) as DOMRect;
    }
    const focused = () => document.activeElement?.id;

    expect(keyEvents.hasFocus('overlay')).toBe(false);
    // With no focus inside the view the direction is not used: the first shown control takes it.
    expect(keyEvents.moveFocus('down', 'overlay')).toBe(true);
    expect(focused()).toBe('a');
    expect(keyEvents.hasFocus('overlay')).toBe(true);
    // Nothing lies that way: the focus stays, and the caller learns it.
    expect(keyEvents.moveFocus('up', 'overlay')).toBe(false);
    expect(focused()).toBe('a');
    // Sideways distance counts double between centres. Down from `b` to `under` is 100 + 2 × 10 =
    // 120; back up, `b` is again 120 against 280 for `c` and 320 for `a`. The second step right
    // from `c` finds nothing and stays.
    const moves = (['right', 'down', 'up', 'right', 'right', 'left', 'left'] as const).map(
      (direction) => {
        keyEvents.moveFocus(direction, 'overlay');
        return focused();
      },
    );
    expect(moves).toEqual(['b', 'under', 'b', 'c', 'c', 'b', 'a']);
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

    // Presses and results pair up by position, so a name that stopped being mapped would shorten
    // this list.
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
