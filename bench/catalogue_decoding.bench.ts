/*
 * Times how long the repositories' readers take to turn a generated channel list and guide into
 * channels. Both answers are built once as JSON text, then decoded RUNS times from text and from
 * parsed bodies, which separates the cost of JSON.parse from that of the records.
 */
import { readChannelList } from '../src/core/infrastructure/repositories/channel_list_answer';
import { readGuide } from '../src/core/infrastructure/repositories/guide_answer';
import {
  CATEGORIES,
  CHANNELS,
  channelJson,
  lineUp,
  PROGRAMMES_PER_DAY,
  programmes,
} from './line_up';
import { report, timeMs } from './measure';

const RUNS = 20;

const channelListText = JSON.stringify(lineUp.map(channelJson));

const guideText = JSON.stringify(
  lineUp.map((channel) => ({
    cn_id: channel.studio,
    numero: channel.number,
    nombre: channel.title,
    descripcion: channel.description,
    imagen: channel.card,
    adulto: channel.adulto,
    category_id: channel.category_id,
    premium: 0,
    restriccion: 0,
    seccion_id: 0,
    epg: programmes(channel.studio),
  })),
);

/**
 * Throws on a failed or partial decode, so that a broken reader cannot pass for a fast one.
 */
function decodedCount(text: string, read: (body: unknown) => { valueOrNull(): unknown }): number {
  const channels = read(JSON.parse(text)).valueOrNull();
  if (!Array.isArray(channels) || channels.length !== CHANNELS) {
    throw new Error('The generated answer did not decode to the whole line-up');
  }
  return channels.length;
}

const readList = (body: unknown) => readChannelList(200, body);
/**
 * Counts characters: 2,621,440 of them print as "2.5 MB".
 */
const size = (text: string) => `${(text.length / 1024 / 1024).toFixed(1)} MB`;

console.log(
  `Catalogue decoding: ${CHANNELS} channels in ${CATEGORIES} categories, ` +
    `${PROGRAMMES_PER_DAY} programmes each (median and p95 of ${RUNS} runs)`,
);
/**
 * Parsed outside the timed functions, so the "records only" rows leave JSON.parse out.
 */
const parsedList: unknown = JSON.parse(channelListText);
const parsedGuide: unknown = JSON.parse(guideText);
// Checks both readers before any timing, as the "records only" rows do not look at their results.
decodedCount(channelListText, readList);
decodedCount(guideText, readGuide);

report(
  'channel list: JSON text to channels',
  timeMs(() => decodedCount(channelListText, readList), RUNS),
  size(channelListText),
);
report(
  'channel list: records only',
  timeMs(() => readList(parsedList), RUNS),
);
report(
  'guide: JSON text to channels',
  timeMs(() => decodedCount(guideText, readGuide), RUNS),
  size(guideText),
);
report(
  'guide: records only',
  timeMs(() => readGuide(parsedGuide), RUNS),
  'programmes decoded when first read',
);
// Reading epg adds the programme decoding that the previous row leaves out.
report(
  'guide: records, then every programme read',
  timeMs(
    () =>
      readGuide(parsedGuide)
        .valueOrNull()
        ?.forEach((channel) => channel.epg),
    RUNS,
  ),
);
