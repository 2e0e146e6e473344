/*
 * Checks where the picture lands on pages of several shapes, first against a table of worked boxes
 * and then against the player's frame itself.
 */
import { pictureArea, playerFrame } from './picture_area';

describe('pictureArea', () => {
  // Each row holds a name, the page's width and height, the picture's size and the expected x, y,
  // width and height. For the 4:3 stream sideways, the frame is 732.4 wide at x 91.3; the picture
  // is 412 × 4/3 = 549.3 wide, so x is 91.3 + (732.4 − 549.3) / 2 = 182.8.
  it.each([
    // A phone held sideways: the 16:9 frame is pillarboxed, the picture a little more.
    ['the demo stream sideways', 915, 412, { width: 426, height: 240 }, [91.8, 0, 731.3, 412]],
    [
      'a 16:9 stream on a wide window',
      1440,
      900,
      { width: 1920, height: 1080 },
      [0, 45, 1440, 810],
    ],
    ['a 4:3 stream sideways', 915, 412, { width: 640, height: 480 }, [182.8, 0, 549.3, 412]],
    // Upright, the frame is at the top; a 4:3 picture takes its height, not the screen's width.
    ['a 4:3 stream upright', 412, 915, { width: 640, height: 480 }, [51.5, 0, 309, 231.8]],
    ['a 16:9 stream upright', 412, 915, { width: 1920, height: 1080 }, [0, 0, 412, 231.8]],
    [
      'a cinema stream in a 16:9 window',
      1600,
      900,
      { width: 2390, height: 1000 },
      [0, 115.3, 1600, 669.5],
    ],
    ['an upright stream', 915, 412, { width: 1080, height: 1920 }, [341.6, 0, 231.8, 412]],
    ['a stream of no known size', 915, 412, null, [91.3, 0, 732.4, 412]],
    ['a size without a side', 1440, 900, { width: 0, height: 480 }, [0, 45, 1440, 810]],
    ['a page not laid out', 0, 0, { width: 640, height: 480 }, [0, 0, 0, 0]],
  ] as const)('%s', (_, width, height, picture, [x, y, boxWidth, boxHeight]) => {
    const area = pictureArea({ width, height }, picture);

    // Zero decimal digits accepts a difference under 0.5, so the table can hold rounded values.
    expect(area.x).toBeCloseTo(x, 0);
    expect(area.y).toBeCloseTo(y, 0);
    expect(area.width).toBeCloseTo(boxWidth, 0);
    expect(area.height).toBeCloseTo(boxHeight, 0);
  });

  it("is the whole frame for a picture of the frame's own aspect", () => {
    // Compared without tolerance: 1280 / 720 and 16 / 9 are the same number, so fitting the
    // picture must leave the frame unchanged.
    expect(pictureArea({ width: 915, height: 412 }, { width: 1280, height: 720 })).toEqual(
      playerFrame({ width: 915, height: 412 }),
    );
  });
});
