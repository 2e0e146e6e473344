/**
 * Keys a row by its position in what is drawn. A category file may list a channel twice (once
 * per section) and two channels may share a number or studio: a key taken from the channel
 * would collide and the list would drop rows.
 */
export const keyByPosition = (_item: unknown, index: number): string => String(index);

/**
 * Keys each channel by its studio and number, a repeat of the same pair by how many came before
 * it: a row keeps its key when the rows around it change (a search narrowing or widening), so a
 * list redraws only the rows that are new to it.
 */
export function channelKeys(
  channels: readonly { readonly studio: number; readonly number: number }[],
): readonly string[] {
  const seen = new Map<string, number>();
  return channels.map(({ studio, number }) => {
    const pair = `${studio}-${number}`;
    const repeats = seen.get(pair) ?? 0;
    seen.set(pair, repeats + 1);
    return repeats === 0 ? pair : `${pair}-${repeats}`;
  });
}
