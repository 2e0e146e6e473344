import type { Slide } from '../../../domain/entities/slide/slide_entity';
import type { Result } from '../../../shared/result';
import type { SlideRepository } from '../../../domain/repositories/slide_repository';

export class GetWelcomeUseCase {
  constructor(private readonly repository: SlideRepository) {}

  execute(): Promise<Result<readonly Slide[]>> {
    return this.repository.getSlides();
  }
}
