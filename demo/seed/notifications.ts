/** An operator notification as seeded: `daysAgo` and `time` place it relative to today. */
export interface SeedNotification {
  title: string;
  text: string;
  read: number;
  daysAgo: number;
  time: string;
  topic_id: number;
  /** Without an image the client shows its own default picture. */
  withImage: boolean;
}

export const seedNotifications: readonly SeedNotification[] = [
  {
    title: 'Nuevo canal en tu plan',
    text: 'Desde hoy disfruta de Ciencia y Tecnología en el canal 54.',
    read: 0,
    daysAgo: 0,
    time: '09:15:00',
    topic_id: 1,
    withImage: true,
  },
  {
    title: 'Final del campeonato',
    text: 'No te pierdas la final este domingo a las 15:30 por Gol Nacional.',
    read: 0,
    daysAgo: 1,
    time: '18:40:00',
    topic_id: 2,
    withImage: false,
  },
  {
    title: 'Mantenimiento programado',
    text: 'El jueves de 02:00 a 04:00 algunos canales podrían no estar disponibles.',
    read: 1,
    daysAgo: 3,
    time: '11:05:00',
    topic_id: 3,
    withImage: true,
  },
  {
    title: 'Tu pago fue recibido',
    text: 'Gracias por tu pago. Tu plan se renovó correctamente.',
    read: 1,
    daysAgo: 6,
    time: '08:30:00',
    topic_id: 4,
    withImage: false,
  },
];
