/*
 * Hands a reminder to the repository and returns its result as is; the check for an already booked
 * key is left to the repository.
 */
import type { Result } from '@/core/shared/result';
import type { NotifymeEntity } from '@/core/domain/entities/notifyme/notifyme_entity';
import type { NotificationRepository } from '@/core/domain/repositories/notification_repository';

export class CreateNotifymeUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  execute(reminder: NotifymeEntity): Promise<Result<void>> {
    return this.repository.createNotification(reminder);
  }
}
