import type { NotificationEntity } from '../../../domain/entities/notification/notification_entity';
import type { NotificationRepository } from '../../../domain/repositories/notification_repository';

export class ReadNotificationUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  execute(notification: NotificationEntity, userId: string): Promise<void> {
    return this.repository.markAsRead(notification, userId);
  }
}
