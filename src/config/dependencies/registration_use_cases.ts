import { defineDependency } from '@/container/dependency';
import { RegisterUserUseCase } from '@/core/application/use_cases/auth/register_user_use_case';
import { GetDepartmentsUseCase } from '@/core/application/use_cases/location/get_departments_use_case';
import { GetDistrictsUseCase } from '@/core/application/use_cases/location/get_districts_use_case';
import { GetProvincesUseCase } from '@/core/application/use_cases/location/get_provinces_use_case';
import { GetSettingsUseCase } from '@/core/application/use_cases/settings/get_settings_use_case';

import { repositories } from './repositories';

/** Sign-up's use cases: the location lists, the registration configuration (also read by the terms and privacy screens) and the sign-up. */
export const registrationUseCases = {
  getDepartments: defineDependency({
    name: 'GetDepartmentsUseCase',
    create: (scope) => new GetDepartmentsUseCase(scope.use(repositories.locations)),
  }),
  getProvinces: defineDependency({
    name: 'GetProvincesUseCase',
    create: (scope) => new GetProvincesUseCase(scope.use(repositories.locations)),
  }),
  getDistricts: defineDependency({
    name: 'GetDistrictsUseCase',
    create: (scope) => new GetDistrictsUseCase(scope.use(repositories.locations)),
  }),
  getSettings: defineDependency({
    name: 'GetSettingsUseCase',
    create: (scope) => new GetSettingsUseCase(scope.use(repositories.settings)),
  }),
  registerUser: defineDependency({
    name: 'RegisterUserUseCase',
    create: (scope) => new RegisterUserUseCase(scope.use(repositories.auth)),
  }),
};
