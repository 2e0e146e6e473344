const integerText = /^[+-]?\d+$/;

/**
 * Reads the programme times, which arrive as numbers or as texts. The value's text form is
 * parsed as a base-10 integer; anything unreadable (including fractions) becomes 0.
 */
export const StringIntConverter = {
  fromJson(json: unknown): number {
    // Most times arrive as whole numbers, whose text form would read back as themselves
    // (below 1e21, where it turns exponential).
    if (typeof json === 'number' && Number.isInteger(json) && Math.abs(json) < 1e21) {
      return json + 0;
    }
    const text = typeof json === 'string' ? json : typeof json === 'number' ? String(json) : '';
    if (!integerText.test(text)) return 0;
    return Number.parseInt(text, 10) || 0;
  },

  toJson(value: number): number {
    return value;
  },
} as const;
