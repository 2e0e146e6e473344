import type { Result } from '@/core/shared/result';
import type { Category } from '../entities/category/category_entity';

export interface CategoryRepository {
  /** The user's categories in the backend's order. */
  getCategories(token: string): Promise<Result<readonly Category[]>>;
}
