import { RegisterUserUseCase } from '@/core/application/use_cases/auth/register_user_use_case';
import { GetDepartmentsUseCase } from '@/core/application/use_cases/location/get_departments_use_case';
import { GetDistrictsUseCase } from '@/core/application/use_cases/location/get_districts_use_case';
import { GetProvincesUseCase } from '@/core/application/use_cases/location/get_provinces_use_case';
import { GetSettingsUseCase } from '@/core/application/use_cases/settings/get_settings_use_case';
import { AuthHttpRepository } from '@/core/infrastructure/repositories/auth_http_repository';
import { LocationHttpRepository } from '@/core/infrastructure/repositories/location_http_repository';
import { SettingsHttpRepository } from '@/core/infrastructure/repositories/settings_http_repository';

/**
 * Sign-up's use cases, each over a repository made for the one call: the location lists, the
 * registration configuration (also read by the terms and privacy screens) and the sign-up.
 */
export const registrationUseCases = {
  getDepartments: () => new GetDepartmentsUseCase(new LocationHttpRepository()),
  getProvinces: () => new GetProvincesUseCase(new LocationHttpRepository()),
  getDistricts: () => new GetDistrictsUseCase(new LocationHttpRepository()),
  getSettings: () => new GetSettingsUseCase(new SettingsHttpRepository()),
  registerUser: () => new RegisterUserUseCase(new AuthHttpRepository()),
};
