/*
 * Forwards a notification and the user's id to the repository; the entity passed in is not changed
 * here, so its `read` keeps its old value.
 */
import type { Result } from '@/core/shared/result';
import type { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import type { NotificationRepository } from '@/core/domain/repositories/notification_repository';

export class ReadNotificationUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  execute(notification: NotificationEntity, userId: string): Promise<Result<void>> {
    return this.repository.markAsRead(notification, userId);
  }
}
