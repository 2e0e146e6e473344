import { HexColor } from '../environment/hex_color';

const WHITE = new HexColor('#FFFFFF');
const BLACK = new HexColor('#000000');

/** The WCAG relative luminance of a colour, its alpha left aside. */
export function relativeLuminance(color: HexColor): number {
  const linear = (channel: number) => {
    const s = channel / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

/** The WCAG contrast ratio of two colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: HexColor, b: HexColor): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

function mix(from: HexColor, to: HexColor, share: number): HexColor {
  const channel = (a: number, b: number) => Math.round(a + (b - a) * share);
  const rgb =
    (channel(from.red, to.red) << 16) |
    (channel(from.green, to.green) << 8) |
    channel(from.blue, to.blue);
  return new HexColor(rgb.toString(16).padStart(6, '0'));
}

const MIX_STEPS = 50;

/**
 * `color` when it reads at `minimum` on `background`, else the least mix of it towards white or
 * black (whichever stands out more there) that does. One of the two reaches 4.58 on any colour,
 * so a minimum up to that is always met.
 */
export function readableOn(color: HexColor, background: HexColor, minimum = 4.5): HexColor {
  const extreme =
    contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
  for (let step = 0; step <= MIX_STEPS; step += 1) {
    const mixed = mix(color, extreme, step / MIX_STEPS);
    if (contrastRatio(mixed, background) >= minimum) return mixed;
  }
  return extreme;
}

/**
 * `color` faded to `strength` (0 to 1) over `background`, as the opaque colour it shows there,
 * then brought back only as far as it takes to read at `minimum` on it: a dimmed text that
 * stays readable, where an opacity over the text could drop below the minimum.
 */
export function dimmedOn(
  color: HexColor,
  background: HexColor,
  strength: number,
  minimum = 4.5,
): HexColor {
  return readableOn(mix(background, color, strength), background, minimum);
}
