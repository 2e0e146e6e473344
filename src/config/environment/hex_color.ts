/**
 * A colour from a hexadecimal ARGB or RGB text, with or without "#". Six digits are opaque;
 * any other count is read as the number it spells, so "#FFF" is 0x00000FFF.
 */
export class HexColor {
  /** The colour as a 32-bit ARGB number. */
  readonly value: number;

  constructor(text: string) {
    const digits = text.toUpperCase().replaceAll('#', '');
    const argb = digits.length === 6 ? `FF${digits}` : digits;
    if (!/^[0-9A-F]{1,8}$/.test(argb)) {
      throw new Error(`"${text}" is not a hexadecimal colour`);
    }
    this.value = Number.parseInt(argb, 16);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with its alpha set from a fraction from 0 to 1. */
  withOpacity(opacity: number): HexColor {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    const argb = ((alpha << 24) | (this.value & 0xffffff)) >>> 0;
    return new HexColor(argb.toString(16).padStart(8, '0'));
  }

  /** An `rgba(r, g, b, a)` text that both React Native and browsers accept. */
  toCss(): string {
    const opacity = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${opacity})`;
  }
}
