import type { Result } from '@/core/shared/result';
import type { LocationEntity } from '../entities/location/location_entity';

/** The address lists of sign-up: departments, their provinces and the provinces' districts. */
export interface LocationRepository {
  getDepartments(): Promise<Result<readonly LocationEntity[]>>;
  getProvinces(departmentCode: string): Promise<Result<readonly LocationEntity[]>>;
  getDistricts(
    departmentCode: string,
    provinceCode: string,
  ): Promise<Result<readonly LocationEntity[]>>;
}
