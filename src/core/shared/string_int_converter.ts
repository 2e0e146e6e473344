const integerText = /^[+-]?\d+$/;

/**
 * Reads the programme times, which arrive as numbers or as texts. The value's text form is
 * parsed as a base-10 integer; anything unreadable (including fractions) becomes 0.
 */
export const StringIntConverter = {
  fromJson(json: unknown): number {
    const text = typeof json === 'string' ? json : typeof json === 'number' ? String(json) : '';
    if (!integerText.test(text)) return 0;
    return Number.parseInt(text, 10) || 0;
  },

  toJson(value: number): number {
    return value;
  },
} as const;
