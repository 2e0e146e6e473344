import { seedChannels } from '../demo/seed/channels';
import { _searchInJson, searchBase } from '../src/ui/screens/search/channel_search';

export const SEARCH_CHANNELS = 5_000;

const variants = ['', ' HD', ' Plus', ' Internacional', ' Perú', ' Sur', ' Norte', ' 2', ' Max'];

/**
 * `count` channel titles drawn from the demo line-up's titles (accents, "ñ", numbers and
 * spaces included) with a variant and a running number, so that no two are the same.
 */
export function searchTitles(count = SEARCH_CHANNELS): { readonly title: string }[] {
  return Array.from({ length: count }, (_, index) => {
    const seed = seedChannels[index % seedChannels.length]!;
    const variant = variants[Math.floor(index / seedChannels.length) % variants.length];
    return { title: `${seed.title}${variant} ${index + 1}` };
  });
}

/** Each text the field holds as `words` are typed key by key and then erased again. */
function typedAndErased(words: string): string[] {
  const typed = Array.from({ length: words.length }, (_, end) => words.slice(0, end + 1));
  return [...typed, ...typed.slice(0, -1).reverse(), ''];
}

/** The field's text after each keystroke of a short search session. */
export const typedSequence: readonly string[] = [
  'tv perú',
  'Noticias Andinas',
  'canal 5',
  'FÚTBOL',
  'ñ',
  'zz',
].flatMap(typedAndErased);

/**
 * A browser page's clock counts in steps of 0.1 ms: each keystroke's search is run this many
 * times in a row and its time divided, in Node too so that both figures mean the same.
 */
export const REPEATS = 10;

/**
 * The time of each keystroke's search in milliseconds, `rounds` times over the sequence. The
 * base is made once, as the screen makes it once per list; its own time is returned apart.
 */
export function keystrokeTimes(
  channels: readonly { readonly title: string }[],
  sequence: readonly string[],
  rounds: number,
): { readonly baseMs: number; readonly keystrokeMs: number[]; readonly found: number } {
  const baseStart = performance.now();
  const base = searchBase(channels);
  const baseMs = performance.now() - baseStart;
  const keystrokeMs: number[] = [];
  let found = 0;
  for (let round = 0; round < rounds; round++) {
    for (const query of sequence) {
      const start = performance.now();
      for (let repeat = 0; repeat < REPEATS; repeat++) found += _searchInJson(base, query).length;
      keystrokeMs.push((performance.now() - start) / REPEATS);
    }
  }
  return { baseMs, keystrokeMs, found };
}
