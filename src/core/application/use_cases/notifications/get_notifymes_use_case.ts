/*
 * Lists the reminders through the notification repository's listNotifyme; no user id is passed,
 * and the Result is returned unchanged.
 */
import type { NotifymeEntity } from '@/core/domain/entities/notifyme/notifyme_entity';
import type { NotificationRepository } from '@/core/domain/repositories/notification_repository';
import type { Result } from '@/core/shared/result';

export class GetNotifymesUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  execute(): Promise<Result<readonly NotifymeEntity[]>> {
    return this.repository.listNotifyme();
  }
}
