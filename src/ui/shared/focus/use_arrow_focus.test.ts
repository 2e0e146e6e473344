/*
 * Checks where `moveFocusByArrow` sends an arrow, using a fake that is told which scope has the
 * focus and records each move asked for. The function is called directly, without drawing a page.
 */
import { keyEvents, keyEventsFake } from '@/platform/key_events/key_events.fake';
import type { AppKey } from '@/platform/key_events/key_events';
import { moveFocusByArrow } from './use_arrow_focus';

const places = { page: 'page', groups: ['chips', 'list'] };

// Each row gives the scope with the focus, whether a move succeeds, the key, and the moves
// expected in order.
describe('an arrow on a page of rows and grids', () => {
  test.each<[string, string | null, boolean, AppKey, string[]]>([
    ['moves within the row that has the focus', 'list', true, 'right', ['right list']],
    ['keeps the side arrows in a row at its end', 'chips', false, 'left', ['left chips']],
    [
      'leaves a row at its end for the nearest control of the page',
      'chips',
      false,
      'down',
      ['down chips', 'down page'],
    ],
    ['brings the focus from outside into the page', null, true, 'up', ['up page']],
  ])('%s', (_, focusedIn, rowMoves, key, moves) => {
    keyEventsFake.focusIn(focusedIn);
    keyEventsFake.setFocusMoves(rowMoves);

    // True even where the row refuses the move, so the key counts as used.
    expect(moveFocusByArrow(keyEvents, places, key)).toBe(true);
    expect(keyEventsFake.focusMoves.map((move) => `${move.direction} ${move.scope}`)).toEqual(
      moves,
    );
  });

  test('the side arrows do what the page says instead, where it says; other keys are not arrows', () => {
    // Right gives 1 and left gives -1.
    const steps: number[] = [];
    const guide = { ...places, sideways: (step: 1 | -1) => steps.push(step) };
    keyEventsFake.focusIn('list');

    expect(
      ['right', 'left', 'down'].map((key) => moveFocusByArrow(keyEvents, guide, key as AppKey)),
    ).toEqual([true, true, true]);
    expect(moveFocusByArrow(keyEvents, guide, 'select')).toBe(false);
    expect(steps).toEqual([1, -1]);
    // Only "down" asks for a move; the list accepts it, so the page is not tried.
    expect(keyEventsFake.focusMoves).toEqual([{ direction: 'down', scope: 'list' }]);
  });
});
