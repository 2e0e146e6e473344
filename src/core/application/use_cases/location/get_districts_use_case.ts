/*
 * Looks up districts by department code and then province code; both are strings, so swapping them
 * would compile and ask for the wrong place.
 */
import type { LocationEntity } from '@/core/domain/entities/location/location_entity';
import type { LocationRepository } from '@/core/domain/repositories/location_repository';
import type { Result } from '@/core/shared/result';

export class GetDistrictsUseCase {
  constructor(private readonly repository: LocationRepository) {}

  execute(
    departmentCode: string,
    provinceCode: string,
  ): Promise<Result<readonly LocationEntity[]>> {
    return this.repository.getDistricts(departmentCode, provinceCode);
  }
}
