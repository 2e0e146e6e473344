const accents: Readonly<Record<string, string>> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u' };

/**
 * The comparison form of a text: lower case, without white space, and with the acute vowels
 * plain ("ñ" and "ü" stay). Composed first, so that a vowel typed with a separate accent
 * mark folds like the precomposed one.
 */
export function normalize(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/\s+/g, '')
    .replace(/[áéíóú]/g, (vowel) => accents[vowel] ?? vowel);
}

/** A base list of the search with each title's comparison form, made once per list. */
export interface SearchBase<T> {
  readonly channels: readonly T[];
  readonly titles: readonly string[];
}

export function searchBase<T extends { readonly title: string }>(
  channels: readonly T[],
): SearchBase<T> {
  return { channels, titles: channels.map((channel) => normalize(channel.title)) };
}

/**
 * The channels of the base, in its order, whose title holds the query; only the title is
 * matched. An empty or blank query gives the whole base.
 */
export function _searchInJson<T>({ channels, titles }: SearchBase<T>, query: string): readonly T[] {
  const key = normalize(query.toLowerCase().trim());
  if (key === '') return channels;
  return channels.filter((_, index) => (titles[index] as string).includes(key));
}
