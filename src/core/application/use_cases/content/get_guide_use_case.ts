import type { Channel } from '../../../domain/entities/channel/channel_entity';
import type { Result } from '../../../shared/result';
import type { GuideRepository } from '../../../domain/repositories/guide_repository';

export class GetGuideUseCase {
  constructor(private readonly repository: GuideRepository) {}

  execute(user: string): Promise<Result<readonly Channel[]>> {
    return this.repository.getGuide(user);
  }
}
