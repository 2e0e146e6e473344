import type { NotifymeEntity } from '../../../domain/entities/notifyme/notifyme_entity';
import type { NotificationRepository } from '../../../domain/repositories/notification_repository';
import type { Result } from '../../../shared/result';

export class GetNotifymesUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  execute(): Promise<Result<readonly NotifymeEntity[]>> {
    return this.repository.listNotifyme();
  }
}
