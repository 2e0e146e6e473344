import { HexColor } from '../environment/hex_color';

export const swatchShadeKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export type SwatchShadeKey = (typeof swatchShadeKeys)[number];

export interface ColorSwatch {
  readonly color: HexColor;
  readonly shades: Readonly<Record<SwatchShadeKey, HexColor>>;
}

/**
 * A swatch whose shades are the colour at rising opacity: 50 at 0.05, n at n / 1000. The text
 * gets "FF" in front and its four lowest bytes are the colour, so "#1a2b3c" is opaque.
 */
export function swatchColorFromHexString(text: string): ColorSwatch {
  const digits = `FF${text.replaceAll('#', '')}`;
  if (!/^[0-9A-Fa-f]+$/.test(digits)) {
    throw new Error(`"${text}" is not a hexadecimal colour`);
  }
  const color = new HexColor(digits.slice(-8).padStart(8, '0'));
  const shades = Object.fromEntries(
    swatchShadeKeys.map((key) => [key, color.withOpacity(key === 50 ? 0.05 : key / 1000)]),
  ) as Record<SwatchShadeKey, HexColor>;
  return { color, shades };
}
