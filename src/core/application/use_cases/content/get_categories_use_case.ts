import type { Category } from '../../../domain/entities/category/category_entity';
import type { Result } from '../../../shared/result';
import type { CategoryRepository } from '../../../domain/repositories/category_repository';

export class GetCategoriesUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  execute(token: string): Promise<Result<readonly Category[]>> {
    return this.repository.getCategories(token);
  }
}
