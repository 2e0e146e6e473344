/** A channel category as the demo stores it; the card address is added when served. */
export interface SeedCategory {
  id: number;
  name: string;
  adulto: number;
  especial: number;
  colour: string;
  /**
   * The category file lists its first channel in both sections, as an operator's file does for
   * a channel it features: the client then shows that channel twice.
   */
  repeatsFirstChannel?: true;
}

export const seedCategories: readonly SeedCategory[] = [
  { id: 11, name: 'Nacionales', adulto: 0, especial: 0, colour: '#1D4ED8' },
  { id: 12, name: 'Noticias', adulto: 0, especial: 0, colour: '#B91C1C' },
  { id: 13, name: 'Deportes', adulto: 0, especial: 0, colour: '#15803D' },
  { id: 14, name: 'Cine y Series', adulto: 0, especial: 1, colour: '#7C3AED' },
  {
    id: 15,
    name: 'Infantiles',
    adulto: 0,
    especial: 0,
    colour: '#F59E0B',
    repeatsFirstChannel: true,
  },
  { id: 16, name: 'Música', adulto: 0, especial: 0, colour: '#DB2777' },
  { id: 17, name: 'Documentales', adulto: 0, especial: 0, colour: '#0F766E' },
  { id: 18, name: 'Adultos', adulto: 1, especial: 1, colour: '#4B5563' },
];
