/*
 * Forwards the user text to the guide repository; on success the Result holds channels, not bare
 * programme entries.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { GuideRepository } from '@/core/domain/repositories/guide_repository';
import type { Result } from '@/core/shared/result';

export class GetGuideUseCase {
  constructor(private readonly repository: GuideRepository) {}

  execute(user: string): Promise<Result<readonly Channel[]>> {
    return this.repository.getGuide(user);
  }
}
