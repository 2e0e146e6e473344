import type { RegisterUserDto } from '../entities/register_user/register_user_dto';

/** What a sign-up carries: the personal data, the two consents and the three address codes. */
export interface RegistrationRequest {
  readonly userData: RegisterUserDto;
  readonly acceptTerms: boolean;
  readonly acceptPolicies: boolean;
  readonly departmentCode: string;
  readonly provinceCode: string;
  readonly districtCode: string;
}
