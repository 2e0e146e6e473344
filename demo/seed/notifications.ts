import { seedChannels } from './channels';

/** An operator notification as seeded: `daysAgo` and `time` place it relative to today. */
export interface SeedNotification {
  title: string;
  text: string;
  read: number;
  daysAgo: number;
  time: string;
  topic_id: number;
  /** A path under the backend's address; without one the client shows its default picture. */
  image_url?: string;
}

const science = seedChannels.find(({ title }) => title === 'Ciencia y Tecnología')!;
const football = seedChannels.find(({ title }) => title === 'Gol Nacional')!;

/**
 * Each account's notifications, newest first, by `us_id`. Ana has two unread and one read (one
 * without a picture); Luis has none, so both the list and its empty page can be seen.
 */
export const seedNotifications: Readonly<Record<string, readonly SeedNotification[]>> = {
  '1001': [
    {
      title: 'Nuevo canal en tu plan',
      text: `Desde hoy disfruta de ${science.title} en el canal ${science.number}.`,
      read: 0,
      daysAgo: 0,
      time: '09:15:00',
      topic_id: 1,
      image_url: `images/channels/${science.studio}.svg`,
    },
    {
      title: 'Mantenimiento programado',
      text: 'El jueves de 02:00 a 04:00 algunos canales podrían no estar disponibles.',
      read: 1,
      daysAgo: 1,
      time: '11:05:00',
      topic_id: 3,
      image_url: 'images/notifications/bell.svg',
    },
    {
      title: 'Final del campeonato',
      text: `No te pierdas la final este domingo a las 15:30 por ${football.title}, en el canal ${football.number}. Habrá previa desde las 13:00 con los mejores análisis.`,
      read: 0,
      daysAgo: 3,
      time: '18:40:00',
      topic_id: 2,
    },
  ],
};
