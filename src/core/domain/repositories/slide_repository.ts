/*
 * Declares how the welcome slider's entries are obtained, wrapped in a Result.
 */
import type { Result } from '@/core/shared/result';
import type { Slide } from '../entities/slide/slide_entity';

export interface SlideRepository {
  /** The welcome slider's entries. */
  getSlides(): Promise<Result<readonly Slide[]>>;
}
