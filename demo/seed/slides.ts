/** The welcome slider; each slide is drawn at /images/slides/<id>.svg. */
export interface SeedSlide {
  id: number;
  title: string;
  subtitle: string;
  colour: string;
}

/**
 * The image path is built from the id alone, so ids must stay unique. Channel names in the
 * subtitles are plain text and do not follow a rename.
 */
export const seedSlides: readonly SeedSlide[] = [
  {
    id: 1,
    title: 'Bienvenido a TV Demo',
    subtitle: 'Más de 60 canales en vivo',
    colour: '#101828',
  },
  {
    id: 2,
    title: 'El fútbol en vivo',
    subtitle: 'Todos los partidos en Gol Nacional',
    colour: '#15803D',
  },
  { id: 3, title: 'Estrenos de cine', subtitle: 'Cada viernes en Cine Estreno', colour: '#7C3AED' },
];
