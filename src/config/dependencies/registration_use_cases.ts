import { RegisterUserUseCase } from '@/core/application/use_cases/auth/register_user_use_case';
import { GetDepartmentsUseCase } from '@/core/application/use_cases/location/get_departments_use_case';
import { GetDistrictsUseCase } from '@/core/application/use_cases/location/get_districts_use_case';
import { GetProvincesUseCase } from '@/core/application/use_cases/location/get_provinces_use_case';
import { GetSettingsUseCase } from '@/core/application/use_cases/settings/get_settings_use_case';
import { repositories } from './repositories';
import { overRepository } from './over_repository';

/** Sign-up's use cases: the location lists, the registration configuration (also read by the terms and privacy screens) and the sign-up. */
export const registrationUseCases = {
  getDepartments: overRepository(GetDepartmentsUseCase, repositories.locations),
  getProvinces: overRepository(GetProvincesUseCase, repositories.locations),
  getDistricts: overRepository(GetDistrictsUseCase, repositories.locations),
  getSettings: overRepository(GetSettingsUseCase, repositories.settings),
  registerUser: overRepository(RegisterUserUseCase, repositories.auth),
};
