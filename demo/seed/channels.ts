/*
 * Builds the seed line-up once, when the module loads, from a table of titles grouped by category
 * id. The builder walks the categories in their own order and derives studio, number, catch-up
 * flag and colour from a channel's position in the whole list; the adult and premium flags come
 * from its category. Positions therefore act as identities: adding, removing or moving a title
 * changes the studio, number and colour of the channels after it.
 */
import { seedCategories } from './categories';

/**
 * A channel of the demo line-up. `colour` is the background of its logo and of its video
 * picture; its stream is served at `/hls/<studio>/index.m3u8`.
 */
export interface SeedChannel {
  /**
   * Identifies the channel in stream and logo addresses. In the seed it is always `number` + 100.
   */
  studio: number;
  number: number;
  title: string;
  description: string;
  category_id: number;
  adulto: number;
  /**
   * 1 or 0, alternating by position in the seed, so both cases occur among neighbouring channels.
   */
  catchup: number;
  /**
   * Copied from the category's `especial`, so all seed channels of a category share it.
   */
  premium: number;
  colour: string;
  /** A generated channel plays the media of this seed channel. */
  mediaStudio?: number;
  /** A generated channel has this many programmes a day instead of its category's grid. */
  programmesPerDay?: number;
}

type Line = [title: string, description: string];

/**
 * Keys are the ids of seedCategories. A key without a category there would be left out of the
 * line-up, as the builder starts from the categories. Order within a list matters, since it
 * decides the channel numbers.
 */
const lineUp: Record<number, Line[]> = {
  11: [
    ['Perú Visión', 'Señal abierta con entretenimiento y noticias nacionales.'],
    ['Canal Sol', 'Telenovelas, realities y el noticiero de la noche.'],
    ['Lima Televisión', 'Concursos, series y actualidad para toda la familia.'],
    ['Tele Costa', 'Programas en vivo, magazines y cine de la tarde.'],
    ['Canal Cultural', 'Cultura, regiones e informativos de servicio público.'],
    ['Punto TV', 'Debate político y entretenimiento de producción local.'],
    ['Clásicos TV', 'Series clásicas y programas de concurso.'],
    ['Canal Regional Sur', 'Lo mejor de Arequipa, Puno y Tacna.'],
  ],
  12: [
    ['Noticias 24', 'Noticias las 24 horas desde Lima.'],
    ['Radio Visión', 'La radio que se ve: informativos y entrevistas.'],
    ['Actualidad TV', 'Actualidad, denuncias y opinión.'],
    ['Noticias Andinas', 'Información de la sierra y sus regiones.'],
    ['Economía al Día', 'Mercados, empresas y finanzas personales.'],
    ['Mundo Noticias', 'La actualidad internacional en español.'],
    ['Parlamento en Vivo', 'Sesiones y comisiones en directo.'],
  ],
  13: [
    ['Gol Nacional', 'La Liga 1 en vivo, todos los partidos.'],
    ['Deportes Total', 'Fútbol internacional, tenis y automovilismo.'],
    ['Vóley Max', 'La Liga Nacional de Vóley y selecciones.'],
    ['Fútbol Clásico', 'Partidos históricos y documentales de fútbol.'],
    ['Surf y Aventura', 'Deportes extremos de la costa y los Andes.'],
    ['Arena Fight', 'Box, artes marciales y lucha libre.'],
    ['Motor Sport', 'Rally, Fórmula y el Dakar.'],
    ['Tenis Plus', 'Torneos de tenis del circuito mundial.'],
    ['Básquet Liga', 'Baloncesto sudamericano y de la NBA.'],
  ],
  14: [
    ['Cine Estreno', 'Películas de estreno sin cortes.'],
    ['Cine Clásico', 'Las grandes películas de siempre.'],
    ['Acción HD', 'Acción, aventura y suspenso.'],
    ['Comedia Central', 'Comedias y series para reír.'],
    ['Series Plus', 'Las series del momento en maratón.'],
    ['Drama TV', 'Telenovelas y dramas latinoamericanos.'],
    ['Terror Nocturno', 'Cine de terror y misterio.'],
    ['Cine Peruano', 'Producciones nacionales y festivales.'],
    ['Romance', 'Historias de amor y comedias románticas.'],
    ['Ciencia Ficción', 'Sagas espaciales y mundos futuros.'],
  ],
  15: [
    ['Kids Club', 'Dibujos animados para los más pequeños.'],
    ['Mundo Infantil', 'Series educativas y canciones.'],
    ['Animé Zona', 'Animación japonesa para jóvenes.'],
    ['Junior TV', 'Aventuras animadas y juegos.'],
    ['Baby Tele', 'Programación tranquila para bebés.'],
    ['Cartoon Latino', 'Los dibujos clásicos en español.'],
    ['Escuela en Casa', 'Clases y contenidos escolares.'],
  ],
  16: [
    ['Música Peruana', 'Criolla, andina y cumbia de todas las épocas.'],
    ['Rock & Pop', 'Videoclips y conciertos de rock y pop.'],
    ['Salsa TV', 'Salsa, merengue y son cubano.'],
    ['Cumbia Mix', 'La cumbia que se baila en todo el país.'],
    ['Clásica HD', 'Ópera, sinfonías y ballet.'],
    ['Urbano', 'Reguetón, trap y hip hop.'],
    ['Folklore Andino', 'Huaynos, festividades y danzas de los Andes.'],
    ['Baladas', 'Baladas románticas en español.'],
  ],
  17: [
    ['Naturaleza Viva', 'La fauna y la flora del planeta.'],
    ['Historia', 'Civilizaciones, guerras y grandes personajes.'],
    ['Ciencia y Tecnología', 'Inventos, espacio y descubrimientos.'],
    ['Viajes y Sabores', 'Destinos y cocina del mundo.'],
    ['Amazonía', 'La selva peruana y sus pueblos.'],
    ['Arqueología', 'Machu Picchu, Caral y los misterios andinos.'],
    ['Casa y Jardín', 'Decoración, bricolaje y jardinería.'],
    ['Gastronomía', 'La cocina peruana y sus chefs.'],
    ['Crimen Real', 'Investigaciones y casos policiales.'],
  ],
  18: [
    ['Noche Privada', 'Contenido para adultos.'],
    ['Pasión +18', 'Cine para adultos.'],
  ],
};

/** A distinct, readable colour per channel: hues spread by the golden angle. */
export function colourAt(index: number): string {
  // Each step turns the hue by 137.508 degrees and wraps at 360: index 1 gives 137.508 and index 3
  // gives 412.524 - 360 = 52.524. Neighbouring channels thus get clearly different hues.
  const hue = (index * 137.508) % 360;
  const s = 0.65;
  const l = 0.42;
  const k = (n: number) => (n + hue / 30) % 12;
  // HSL to RGB: `a` is how far a component may move from the lightness, here 0.65 * 0.42 = 0.273.
  // Components stay between 0.147 and 0.693, or 37 and 177 of 255, so the colours are dark enough
  // for white text.
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const hex = (v: number) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  // The offsets 0, 8 and 4 give red, green and blue, in that order. For index 0 the hue is 0: red
  // is 0.693 (B1), green and blue are 0.147 (25), and the result is `#B12525`.
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`.toUpperCase();
}

function buildLineUp(): SeedChannel[] {
  const channels: SeedChannel[] = [];
  for (const category of seedCategories) {
    // A category without an entry in the table adds no channels and does not disturb the
    // numbering.
    for (const [title, description] of lineUp[category.id] ?? []) {
      // Read before the push, so it is the new channel's position over all categories, not within
      // its own. "Noticias 24" opens the second category after 8 channels: index 8, studio 109,
      // number 9, catchup 1.
      const index = channels.length;
      channels.push({
        studio: 101 + index,
        number: index + 1,
        title,
        description,
        category_id: category.id,
        adulto: category.adulto,
        catchup: index % 2 === 0 ? 1 : 0,
        premium: category.especial,
        colour: colourAt(index),
      });
    }
  }
  return channels;
}

/** The demo line-up, ordered by number (and so by number within each category). */
export const seedChannels: readonly SeedChannel[] = buildLineUp();
