/*
 * Pins both edges of the low speaker: 0 is off, 0.001 is already low, 0.1 is loud.
 */
import { volumeIcon } from './volume_icon';

describe('volumeIcon', () => {
  test.each([
    [0, 'volume-off'],
    [0.001, 'volume-down'],
    [0.05, 'volume-down'],
    [0.099, 'volume-down'],
    [0.1, 'volume-up'],
    [1, 'volume-up'],
  ])('at %d shows %s', (volume, icon) => {
    expect(volumeIcon(volume)).toBe(icon);
  });
});
