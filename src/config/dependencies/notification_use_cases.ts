import { defineDependency } from '@/container/dependency';
import { CreateNotifymeUseCase } from '@/core/application/use_cases/notifications/create_notifyme_use_case';
import { GetNotificationsUseCase } from '@/core/application/use_cases/notifications/get_notifications_use_case';
import { GetNotifymesUseCase } from '@/core/application/use_cases/notifications/get_notifymes_use_case';
import { ReadNotificationUseCase } from '@/core/application/use_cases/notifications/read_notification_use_case';

import { repositories } from './repositories';

/** The operator's notifications and the viewer's programme reminders. */
export const notificationUseCases = {
  getNotifications: defineDependency({
    name: 'GetNotificationsUseCase',
    create: (scope) => new GetNotificationsUseCase(scope.use(repositories.notifications)),
  }),
  readNotification: defineDependency({
    name: 'ReadNotificationUseCase',
    create: (scope) => new ReadNotificationUseCase(scope.use(repositories.notifications)),
  }),
  getNotifymes: defineDependency({
    name: 'GetNotifymesUseCase',
    create: (scope) => new GetNotifymesUseCase(scope.use(repositories.notifications)),
  }),
  createNotifyme: defineDependency({
    name: 'CreateNotifymeUseCase',
    create: (scope) => new CreateNotifymeUseCase(scope.use(repositories.notifications)),
  }),
};
