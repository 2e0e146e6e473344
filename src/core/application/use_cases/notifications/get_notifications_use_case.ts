/*
 * Requests the notifications of one user id, given as text, and returns the repository's Result
 * with the read-only list or failure.
 */
import type { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import type { NotificationRepository } from '@/core/domain/repositories/notification_repository';
import type { Result } from '@/core/shared/result';

export class GetNotificationsUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  execute(userId: string): Promise<Result<readonly NotificationEntity[]>> {
    return this.repository.getNotifications(userId);
  }
}
