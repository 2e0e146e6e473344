/*
 * Builds the programme guide of a channel from fixed pools of shows, with no stored schedule. For
 * each requested day, `programmesFor` finds the operator's midnight and has `daySchedule` fill the
 * time to the next one, handing channels with a fixed programme count to `evenSchedule`. Both seed
 * a generator from the channel's studio and the calendar day, so a day comes out the same
 * whichever range is asked for. The neighbouring titles are added last, once the days are joined.
 */
import type { SeedChannel } from './channels';
import { operatorTimeZone } from './operator';

/** A programme entry in the form the backend sends it. */
export interface EpgJson {
  anterior: string;
  desc: string;
  /**
   * Seconds since 1970, not milliseconds. It equals the `fecha_ini` of the programme that follows
   * in the list, so there are no gaps.
   */
  fecha_fin: number;
  fecha_ini: number;
  /**
   * Length in whole minutes; `fecha_ini` plus `run` times 60 gives `fecha_fin`.
   */
  run: number;
  siguiente: string;
  titulo: string;
}

type Show = [titulo: string, desc: string];

interface Grid {
  shows: Show[];
  /**
   * Minutes, drawn with equal chance per entry, so a repeated value is a weight: in [30, 60, 60,
   * 90] an hour comes up half the time. `evenSchedule` ignores these.
   */
  lengths: number[];
}

/**
 * Keyed by a channel's `category_id`. Entry 11 must stay, because both schedule builders fall back
 * to it for a category without a grid.
 */
const grids: Record<number, Grid> = {
  11: {
    lengths: [30, 60, 60, 90],
    shows: [
      ['Buenos Días Perú', 'Noticias, clima y tránsito para empezar el día.'],
      ['Amor en la Costa', 'Telenovela: dos familias de pescadores enfrentadas por un amor.'],
      ['La Casa de los Concursos', 'Participantes de todo el país compiten por grandes premios.'],
      ['Cine de la Tarde', 'Una película familiar para la sobremesa.'],
      ['Cocina con Rosa', 'Recetas caseras de la cocina criolla.'],
      ['Al Filo de la Noche', 'Entrevistas y humor con invitados especiales.'],
      ['Noticiero Central', 'El resumen informativo del día.'],
    ],
  },
  12: {
    lengths: [30, 30, 60],
    shows: [
      ['Edición Matinal', 'Las noticias de la mañana con enlaces en vivo.'],
      ['Mesa de Debate', 'Analistas discuten la agenda política.'],
      ['Informe Regional', 'Lo que pasa en las regiones del país.'],
      ['Mercados Hoy', 'Bolsa, tipo de cambio y economía.'],
      ['Titulares', 'Los titulares de la hora.'],
      ['Entrevista Central', 'Una conversación a fondo con un protagonista de la semana.'],
      ['Mundo al Día', 'La actualidad internacional.'],
    ],
  },
  13: {
    lengths: [60, 90, 120],
    shows: [
      ['Fútbol en Vivo', 'Partido de la fecha con comentarios y estadísticas.'],
      ['Zona Mixta', 'Análisis y entrevistas después de la jornada.'],
      ['Resumen Deportivo', 'Goles, puntos y jugadas del día.'],
      ['Clásicos del Deporte', 'Partidos históricos que marcaron una época.'],
      ['Previa del Partido', 'Alineaciones, datos y pronósticos.'],
      ['Deporte Aventura', 'Competencias en la costa, la sierra y la selva.'],
    ],
  },
  14: {
    lengths: [90, 105, 120],
    shows: [
      ['El Último Tren', 'Un detective retirado investiga una desaparición en los Andes.'],
      ['Noches de Lima', 'Comedia romántica en el Barranco de los años ochenta.'],
      ['La Herencia', 'Tres hermanos se reencuentran para repartir una hacienda.'],
      ['Código Rojo', 'Acción: un equipo de rescate contra el reloj.'],
      ['Maratón de Series', 'Episodios seguidos de la serie de la semana.'],
      ['Más Allá del Cielo', 'Ciencia ficción: una misión a una luna lejana.'],
      ['La Casa del Lago', 'Suspenso en una casa de campo aislada.'],
    ],
  },
  15: {
    lengths: [15, 30, 30],
    shows: [
      ['Las Aventuras de Pipo', 'Un cuy curioso explora su barrio.'],
      ['Cantemos Juntos', 'Canciones para aprender y bailar.'],
      ['Los Exploradores', 'Niños que descubren los secretos de la naturaleza.'],
      ['Dibujos Clásicos', 'Los dibujos animados de siempre.'],
      ['Ciencia Divertida', 'Experimentos sencillos para hacer en casa.'],
      ['Cuentos del Ande', 'Leyendas andinas contadas para niños.'],
    ],
  },
  16: {
    lengths: [30, 60],
    shows: [
      ['Top 20', 'Los videoclips más pedidos de la semana.'],
      ['En Concierto', 'Un concierto completo grabado en vivo.'],
      ['Clásicos de Oro', 'Los éxitos que no pasan de moda.'],
      ['Sesiones Acústicas', 'Artistas invitados en formato íntimo.'],
      ['Fiesta Total', 'Música para bailar sin parar.'],
    ],
  },
  17: {
    lengths: [30, 60, 60],
    shows: [
      ['Planeta Salvaje', 'La vida de los grandes depredadores.'],
      ['Imperios Perdidos', 'Las civilizaciones que desaparecieron.'],
      ['Rutas del Perú', 'Viajes por caminos poco conocidos.'],
      ['Grandes Inventos', 'Cómo se crearon las máquinas que cambiaron el mundo.'],
      ['Sabores de Mi Tierra', 'La cocina regional y sus productores.'],
      ['Misterios de la Selva', 'La biodiversidad de la Amazonía.'],
    ],
  },
  18: {
    lengths: [60, 90],
    shows: [
      ['Noche Prohibida', 'Contenido exclusivo para mayores de 18 años.'],
      ['Cine Erótico', 'Película para adultos.'],
      ['Sin Censura', 'Programa para adultos.'],
    ],
  },
};

/** Small deterministic generator, so every run of the demo shows the same schedule. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` wraps the sum to an unsigned 32-bit number, keeping the state in range however many
    // draws are made.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the exact low 32 bits of the product; a plain `*` could exceed what a
    // double holds exactly and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, so `pick`
    // cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(items: readonly T[], next: () => number): T {
  // Uses one draw per call: 0.6 with four items gives floor(2.4), the item at index 2. Adding,
  // removing or reordering draws changes the rest of that day's schedule.
  const item = items[Math.floor(next() * items.length)];
  if (item === undefined) throw new Error('empty programme pool');
  return item;
}

/** Milliseconds the operator's wall clock is ahead of UTC at `at`. */
function zoneOffsetMs(at: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: operatorTimeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((candidate) => candidate.type === type)?.value);
  // Reads the zone's wall-clock fields as if they were UTC, so the difference from the real
  // instant is the offset. For Lima, 05:00 UTC shows as 00:00, which gives minus five hours.
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  // The formatted parts carry no milliseconds, so the instant is cut to whole seconds too;
  // otherwise the offset would be off by the fraction.
  return wall - Math.floor(at.getTime() / 1000) * 1000;
}

/**
 * The operator's midnight `offset` days from the day of `now`. The schedule follows the
 * operator's days, whatever the zone of the machine the demo runs on.
 */
export function localMidnight(now: Date, offset = 0): Date {
  // After this shift the `getUTC…` methods return the operator's date. At 03:00 UTC on the 10th it
  // is 22:00 on the 9th in Lima, so the day is the 9th.
  const wall = new Date(now.getTime() + zoneOffsetMs(now));
  // `Date.UTC` carries day overflow into the next or previous month, so day 31 plus 1 and negative
  // offsets need no special case.
  const midnight = Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() + offset);
  return new Date(midnight - zoneOffsetMs(new Date(midnight)));
}

/** The operator's calendar day of a midnight as yyyymmdd, which seeds that day's schedule. */
function dayKeyOf(midnight: Date): number {
  const wall = new Date(midnight.getTime() + zoneOffsetMs(midnight));
  return wall.getUTCFullYear() * 10000 + (wall.getUTCMonth() + 1) * 100 + wall.getUTCDate();
}

/**
 * The neighbours are left out because the first and last programmes of a day border on other days,
 * which a single day's builder does not see.
 */
type DayEntry = Omit<EpgJson, 'anterior' | 'siguiente'>;

/**
 * A generated channel's day: `count` programmes back to back from midnight to midnight, of
 * uneven whole-minute lengths.
 */
function evenSchedule(channel: SeedChannel, midnight: Date, count: number): DayEntry[] {
  const next = random(channel.studio * 7919 + dayKeyOf(midnight));
  const grid = grids[channel.category_id] ?? grids[11]!;
  const start = midnight.getTime() / 1000;
  const minutes = (localMidnight(midnight, 1).getTime() / 1000 - start) / 60;
  // Each weight is from 1 up to 2, so before rounding no programme is twice as long as another.
  // Even 288 programmes in 1440 minutes get over 2.5 minutes each, so rounding leaves none empty.
  const weights = Array.from({ length: count }, () => 1 + next());
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let reached = 0;
  let previousMinute = 0;
  return weights.map((weight, index) => {
    reached += weight;
    // Rounds the running total rather than each length, so errors do not add up: weights 1, 1.5
    // and 1.5 over 1440 minutes end at 360, 900 and 1440. The last end is set outright to meet
    // midnight exactly.
    const endMinute = index === count - 1 ? minutes : Math.round((minutes * reached) / total);
    const show = pick(grid.shows, next);
    const entry = {
      desc: show[1],
      fecha_fin: start + endMinute * 60,
      fecha_ini: start + previousMinute * 60,
      run: endMinute - previousMinute,
      titulo: show[0],
    };
    previousMinute = endMinute;
    return entry;
  });
}

/** One channel's programmes for the local day starting at `midnight`, back to back. */
function daySchedule(channel: SeedChannel, midnight: Date): DayEntry[] {
  if (channel.programmesPerDay !== undefined) {
    return evenSchedule(channel, midnight, channel.programmesPerDay);
  }
  const next = random(channel.studio * 7919 + dayKeyOf(midnight));
  const grid = grids[channel.category_id] ?? grids[11]!;
  const end = localMidnight(midnight, 1).getTime() / 1000;
  const entries: DayEntry[] = [];
  let start = midnight.getTime() / 1000;
  let previous = '';
  while (start < end) {
    // The last programme is cut at midnight: a 60-minute draw at 23:30 becomes 30.
    const minutes = Math.min(pick(grid.lengths, next), (end - start) / 60);
    let show = pick(grid.shows, next);
    // One redraw makes back-to-back repeats rarer but does not rule them out.
    if (show[0] === previous) show = pick(grid.shows, next);
    previous = show[0];
    entries.push({
      desc: show[1],
      fecha_fin: start + minutes * 60,
      fecha_ini: start,
      run: minutes,
      titulo: show[0],
    });
    start += minutes * 60;
  }
  return entries;
}

/**
 * The channel's programmes for `days` consecutive local days starting `fromOffset` days from
 * today, ordered by start, each naming the titles before and after it.
 */
export function programmesFor(
  channel: SeedChannel,
  now: Date,
  fromOffset: number,
  days: number,
): EpgJson[] {
  const entries = Array.from({ length: days }, (_, day) =>
    daySchedule(channel, localMidnight(now, fromOffset + day)),
  ).flat();
  // Titles carry across midnight within the range; only the first `anterior` and the last
  // `siguiente` are empty.
  return entries.map((entry, index) => ({
    anterior: entries[index - 1]?.titulo ?? '',
    desc: entry.desc,
    fecha_fin: entry.fecha_fin,
    fecha_ini: entry.fecha_ini,
    run: entry.run,
    siguiente: entries[index + 1]?.titulo ?? '',
    titulo: entry.titulo,
  }));
}
