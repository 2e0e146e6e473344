import { readChannelList } from '../src/core/infrastructure/repositories/channel_list_answer';
import { readGuide } from '../src/core/infrastructure/repositories/guide_answer';
import { medianMs, report } from './measure';

const CHANNELS = 2_000;
const CATEGORIES = 40;
const PROGRAMMES_PER_DAY = 24;
const DAY_START = 1_700_000_000;

function programmes(studio: number) {
  return Array.from({ length: PROGRAMMES_PER_DAY }, (_, hour) => ({
    anterior: '',
    desc: `Emisión ${hour} del canal ${studio}, con noticias, deportes y entretenimiento.`,
    // The backend sends the times sometimes as text, sometimes as numbers.
    fecha_fin:
      hour % 2 === 0 ? String(DAY_START + (hour + 1) * 3600) : DAY_START + (hour + 1) * 3600,
    fecha_ini: hour % 2 === 0 ? String(DAY_START + hour * 3600) : DAY_START + hour * 3600,
    run: 60,
    siguiente: '',
    titulo: `Programa ${hour}`,
  }));
}

/** Channels in shuffled number order, so that sorting has work to do. */
const lineUp = Array.from({ length: CHANNELS }, (_, i) => {
  const number = ((i * 7919) % CHANNELS) + 1;
  return {
    number,
    studio: 1_000 + number,
    category_id: (i % CATEGORIES) + 1,
    adulto: i % CATEGORIES === CATEGORIES - 1 ? 1 : 0,
    title: `Canal ${number}`,
    description: `Canal ${number}: programación en vivo`,
    card: `https://img.operador.test/channels/${1_000 + number}.png`,
  };
});

const channelListText = JSON.stringify(
  lineUp.map((channel) => ({
    adulto: channel.adulto,
    category_id: channel.category_id,
    card: channel.card,
    description: channel.description,
    number: channel.number,
    premium: 0,
    restriccion: 0,
    seccion_id: 0,
    studio: channel.studio,
    title: channel.title,
    epg: programmes(channel.studio),
  })),
);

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

function decodedCount(text: string, read: (body: unknown) => { valueOrNull(): unknown }): number {
  const channels = read(JSON.parse(text)).valueOrNull();
  if (!Array.isArray(channels) || channels.length !== CHANNELS) {
    throw new Error('The generated answer did not decode to the whole line-up');
  }
  return channels.length;
}

const readList = (body: unknown) => readChannelList(200, body);
const size = (text: string) => `${(text.length / 1024 / 1024).toFixed(1)} MB`;

console.log(
  `Catalogue decoding: ${CHANNELS} channels in ${CATEGORIES} categories, ` +
    `${PROGRAMMES_PER_DAY} programmes each (median of 15 runs)`,
);
const parsedList: unknown = JSON.parse(channelListText);
const parsedGuide: unknown = JSON.parse(guideText);
decodedCount(channelListText, readList);
decodedCount(guideText, readGuide);

report(
  'channel list: JSON text to channels',
  medianMs(() => decodedCount(channelListText, readList)),
  size(channelListText),
);
report(
  'channel list: records only',
  medianMs(() => readList(parsedList)),
);
report(
  'guide: JSON text to channels',
  medianMs(() => decodedCount(guideText, readGuide)),
  size(guideText),
);
report(
  'guide: records only',
  medianMs(() => readGuide(parsedGuide)),
);
