import { CreateNotifymeUseCase } from '@/core/application/use_cases/notifications/create_notifyme_use_case';
import { GetNotificationsUseCase } from '@/core/application/use_cases/notifications/get_notifications_use_case';
import { GetNotifymesUseCase } from '@/core/application/use_cases/notifications/get_notifymes_use_case';
import { ReadNotificationUseCase } from '@/core/application/use_cases/notifications/read_notification_use_case';
import { HttpClient } from '@/core/infrastructure/http/http_client';
import { NotificationHttpRepository } from '@/core/infrastructure/repositories/notification_http_repository';

const repository = () => new NotificationHttpRepository(new HttpClient());

/**
 * The notification use cases, each over a new repository with a new HTTP client for the one
 * operation. Tests swap the makers for use cases over fake repositories.
 */
export const notificationUseCases = {
  getNotifications: () => new GetNotificationsUseCase(repository()),
  readNotification: () => new ReadNotificationUseCase(repository()),
  getNotifymes: () => new GetNotifymesUseCase(repository()),
  createNotifyme: () => new CreateNotifymeUseCase(repository()),
};
