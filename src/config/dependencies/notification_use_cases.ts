import { CreateNotifymeUseCase } from '@/core/application/use_cases/notifications/create_notifyme_use_case';
import { GetNotificationsUseCase } from '@/core/application/use_cases/notifications/get_notifications_use_case';
import { GetNotifymesUseCase } from '@/core/application/use_cases/notifications/get_notifymes_use_case';
import { ReadNotificationUseCase } from '@/core/application/use_cases/notifications/read_notification_use_case';
import { repositories } from './repositories';
import { overRepository } from './over_repository';

/** The operator's notifications and the viewer's programme reminders. */
export const notificationUseCases = {
  getNotifications: overRepository(GetNotificationsUseCase, repositories.notifications),
  readNotification: overRepository(ReadNotificationUseCase, repositories.notifications),
  getNotifymes: overRepository(GetNotifymesUseCase, repositories.notifications),
  createNotifyme: overRepository(CreateNotifymeUseCase, repositories.notifications),
};
