/*
 * Requests the categories for a token; the repository's Result, holding a read-only list or a
 * failure, is returned untouched.
 */
import type { Category } from '@/core/domain/entities/category/category_entity';
import type { CategoryRepository } from '@/core/domain/repositories/category_repository';
import type { Result } from '@/core/shared/result';

export class GetCategoriesUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  execute(token: string): Promise<Result<readonly Category[]>> {
    return this.repository.getCategories(token);
  }
}
