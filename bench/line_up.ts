/** The benchmarks' line-up: 2,000 channels in 40 categories, each with a day of programmes. */
export const CHANNELS = 2_000;
export const CATEGORIES = 40;
export const PROGRAMMES_PER_DAY = 24;
const DAY_START = 1_700_000_000;

export interface LineUpChannel {
  readonly number: number;
  readonly studio: number;
  readonly category_id: number;
  readonly adulto: number;
  readonly title: string;
  readonly description: string;
  readonly card: string;
}

export function programmes(studio: number) {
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

/**
 * Channels in shuffled number order, so that sorting has work to do; the numbers are 1 to
 * `CHANNELS`, each once, and every category holds `CHANNELS / CATEGORIES` of them.
 */
export const lineUp: readonly LineUpChannel[] = Array.from({ length: CHANNELS }, (_, i) => {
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

/** A channel as the line-up and category files carry it. */
export function channelJson(channel: LineUpChannel): Record<string, unknown> {
  return {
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
  };
}

/** The line-up's categories as the start file lists them, ids "1" to `CATEGORIES`. */
export const categoryJsonList = Array.from({ length: CATEGORIES }, (_, i) => ({
  adulto: i === CATEGORIES - 1 ? 1 : 0,
  background: `https://img.operador.test/categories/${i + 1}_fondo.png`,
  card: `https://img.operador.test/categories/${i + 1}.png`,
  especial: 0,
  id: String(i + 1),
  name: `Categoría ${i + 1}`,
  ott: 0,
  predefinido: i === 0 ? '1' : '0',
  vod: 0,
}));
