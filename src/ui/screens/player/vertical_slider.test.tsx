/*
 * Drives the slider through simulated touch, accessibility and key events and checks the values it
 * reports. A fresh container with platform fakes is built before each test and disposed after it,
 * while the key events fake is shared and therefore reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContainerScope } from '@/container/container_scope';
import { ProviderContainer } from '@/container/provider_container';
import { keyEventsFake } from '@/platform/key_events/key_events.fake';
import { platformFakeOverrides } from '@/testing/platform/platform_fakes';
import { VerticalSlider } from './vertical_slider';

let container: ProviderContainer;
beforeEach(() => {
  keyEventsFake.reset();
  container = new ProviderContainer({ overrides: platformFakeOverrides() });
});
afterEach(() => container.dispose());

const TRACK = 200;

function drawSlider(value: number) {
  // Reports are only collected, never fed back, so the `value` prop stays at its starting number
  // throughout a test.
  const changes: number[] = [];
  render(
    <ContainerScope container={container}>
      <VerticalSlider
        value={value}
        onValueChange={(next) => changes.push(next)}
        accessibilityLabel="Brillo"
        length={TRACK}
      />
    </ContainerScope>,
  );
  const slider = screen.getByRole('adjustable', { name: 'Brillo' });
  // No real layout runs here; while the track height is still 0, the slider ignores presses.
  fireEvent(slider, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 40, height: TRACK } },
  });
  return { slider, changes };
}

/**
 * A press is placed by `locationY`, a drag by the change in `pageY`.
 */
const at = (locationY: number, pageY: number) => ({ nativeEvent: { locationY, pageY } });

describe('VerticalSlider', () => {
  it('shows its value with the minimum at the bottom', () => {
    const { slider } = drawSlider(0.3);
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 100, now: 30 });
  });

  it('sets the value under a press and follows a drag, within 0 to 1', () => {
    const { slider, changes } = drawSlider(0.3);

    // 1 - 50/200 gives 0.75; moving 100 down the page then subtracts 100/200, giving 0.25.
    fireEvent(slider, 'responderGrant', at(50, 550));
    fireEvent(slider, 'responderMove', at(0, 650));
    fireEvent(slider, 'responderMove', at(0, 650));
    fireEvent(slider, 'responderMove', at(0, 660));
    fireEvent(slider, 'responderMove', at(0, 900));
    fireEvent(slider, 'responderMove', at(0, 950));
    // 0.75 + 450/200 is 3, clamped to 1.
    fireEvent(slider, 'responderMove', at(0, 100));
    fireEvent(slider, 'responderRelease', at(0, 100));
    // Release ended the drag, so this move reports nothing.
    fireEvent(slider, 'responderMove', at(0, 700));

    expect(changes).toEqual([0.75, 0.25, 0.2, 0, 1]);
  });

  test.each([
    ['increment', 0.5, [0.6]],
    ['decrement', 0.5, [0.4]],
    ['increment', 0.95, [1]],
    ['decrement', 0, []],
  ])('an accessibility %s from %d reports %j', (actionName, value, reported) => {
    const { slider, changes } = drawSlider(value);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(changes).toEqual(reported);
  });

  it('steps with the up and down keys while it has the focus, and leaves them to the page otherwise', () => {
    const { slider, changes } = drawSlider(0.5);
    expect(keyEventsFake.pressKey('up')).toBe(false);

    act(() => fireEvent(slider, 'focus'));
    expect(keyEventsFake.pressKey('up')).toBe(true);
    expect(keyEventsFake.pressKey('down')).toBe(true);
    expect(keyEventsFake.pressKey('left')).toBe(false);
    act(() => fireEvent(slider, 'blur'));
    expect(keyEventsFake.pressKey('down')).toBe(false);

    // Down gives 0.4 rather than 0.5 because both keys step from the unchanged 0.5.
    expect(changes).toEqual([0.6, 0.4]);
  });
});
