/*
 * Loads the welcome slides through the slide repository's getSlides; it needs no token or user,
 * and returns the Result unchanged.
 */
import type { Slide } from '@/core/domain/entities/slide/slide_entity';
import type { SlideRepository } from '@/core/domain/repositories/slide_repository';
import type { Result } from '@/core/shared/result';

export class GetWelcomeUseCase {
  constructor(private readonly repository: SlideRepository) {}

  execute(): Promise<Result<readonly Slide[]>> {
    return this.repository.getSlides();
  }
}
