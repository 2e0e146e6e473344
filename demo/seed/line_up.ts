import { colourAt, seedChannels, type SeedChannel } from './channels';

/** A generated line-up: how many channels, each with how many programmes a day. */
export interface LineUpSize {
  channels: number;
  programmesPerDay: number;
}

const MAX_CHANNELS = 20_000;
const MAX_PROGRAMMES_PER_DAY = 288;

/** Reads "2000x40" (channels × programmes a day); anything else is refused with a reason. */
export function parseLineUpSize(text: string): LineUpSize {
  const match = /^(\d{1,5})x(\d{1,3})$/.exec(text.trim());
  if (!match)
    throw new Error(`Line-up "${text}": expected <channels>x<programmes a day>, e.g. 2000x40.`);
  return checkedLineUpSize({ channels: Number(match[1]), programmesPerDay: Number(match[2]) });
}

/** The size when both numbers are whole and within bounds; otherwise an error saying which. */
export function checkedLineUpSize(size: {
  channels: unknown;
  programmesPerDay: unknown;
}): LineUpSize {
  const { channels, programmesPerDay } = size;
  const within = (value: unknown, max: number): value is number =>
    typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;
  if (!within(channels, MAX_CHANNELS)) throw new Error(`channels: 1 to ${MAX_CHANNELS}`);
  if (!within(programmesPerDay, MAX_PROGRAMMES_PER_DAY)) {
    throw new Error(`programmesPerDay: 1 to ${MAX_PROGRAMMES_PER_DAY}`);
  }
  return { channels, programmesPerDay };
}

/**
 * A line-up of `channels` channels that repeats the seed's pattern: channel n takes the
 * category, kind and media of seed channel (n - 1) mod 60, number n and studio 100 + n, and
 * a title with the round after the first ("Perú Visión 2"). Seed accounts see them by category.
 */
export function generatedLineUp({ channels, programmesPerDay }: LineUpSize): SeedChannel[] {
  return Array.from({ length: channels }, (_, index) => {
    const base = seedChannels[index % seedChannels.length]!;
    const round = Math.floor(index / seedChannels.length);
    return {
      ...base,
      studio: 101 + index,
      number: index + 1,
      title: round === 0 ? base.title : `${base.title} ${round + 1}`,
      colour: colourAt(index),
      mediaStudio: base.studio,
      programmesPerDay,
    };
  });
}
