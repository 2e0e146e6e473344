/**
 * Keys a row by its position in what is drawn. A category file may list a channel twice (once
 * per section) and two channels may share a number or studio: a key taken from the channel
 * would collide and the list would drop rows.
 */
export const keyByPosition = (_item: unknown, index: number): string => String(index);
