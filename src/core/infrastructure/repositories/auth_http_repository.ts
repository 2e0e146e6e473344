import { Environment } from '@/config/environment/environment';
import { logFailure } from '@/config/logging/failure_log';
import type { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { User } from '@/core/domain/entities/user/user_entity';
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';
import type { RegistrationRequest } from '@/core/domain/repositories/registration_request';
import type { TokenHistoryRepository } from '@/core/domain/repositories/token_history_repository';
import { AppException } from '@/core/shared/app_exception';
import { formatLocalDateTime } from '@/core/shared/local_date_time';
import { Result } from '@/core/shared/result';
import { deviceInfo } from '@/platform/device_info/device_info_service';
import { secureStore } from '@/platform/secure_store/secure_store_service';
import { LoginDto } from '../dtos/login_dto';
import { buildUrl } from '../http/build_url';
import { cleanDeviceId } from '../http/device_identity';
import { HttpClient } from '../http/http_client';
import { isHttpRequestError } from '../http/http_request_error';
import { loginHeaders } from '../http/request_headers';
import { storedSession } from './stored_session';

const HISTORY_KEY = 'tokens';
const HISTORY_SIZE = 5;

/** The middleware's answer to a DNI or e-mail that already has an account. */
const ALREADY_REGISTERED = 409;
/** The middleware's failures carry the HTTP status, or this one when no answer came. */
const NO_ANSWER_STATUS = 500;
const REGISTER_FAILURE_ID = '9004';

const LOGIN_TITLE = 'Error iniciando sesión';
const RELOAD_MESSAGE = 'Error al recargar la sesión';

function failure<T>(
  message: string,
  statusCode: number,
  identifier: string,
  httpStatus?: number,
): Result<T> {
  return Result.failure<T>(new AppException(message, statusCode, identifier, httpStatus));
}

type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer with `fields` written into its "info" object; without one it stays as it is. */
function withInfoFields(answer: unknown, fields: JsonMap): unknown {
  if (!isJsonMap(answer) || !isJsonMap(answer.info)) return answer;
  return { ...answer, info: { ...answer.info, ...fields } };
}

function refusalMessage(answer: unknown): string {
  const message = isJsonMap(answer) ? answer.mensaje : undefined;
  if (message === undefined || message === null) return 'Error desconocido';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** The session operations on the main backend and the protected store. Holds no state. */
export class AuthHttpRepository implements AuthRepository, TokenHistoryRepository {
  constructor(private readonly now: () => Date = () => new Date()) {}

  async login(user: string, password: string): Promise<Result<User>> {
    const devid = cleanDeviceId(await deviceInfo.getDeviceId());
    const body = {
      usuario: user,
      pass: password,
      devid,
      marca: deviceInfo.brand,
      manufacturer: deviceInfo.manufacturer,
      modelo: deviceInfo.model,
      platform: 1,
    };
    let answer: unknown;
    try {
      const response = await new HttpClient().post(
        buildUrl(Environment.baseHost, ['api', 'inicio']),
        body,
        { headers: loginHeaders(devid) },
      );
      answer = response.data;
    } catch (error) {
      if (!isHttpRequestError(error)) throw error;
      console.log(`Sign-in failed: ${error.detail}`);
      return failure(error.message || 'null', 1002, LOGIN_TITLE);
    }
    if (!isJsonMap(answer) || answer.code !== 200) {
      return failure(refusalMessage(answer), 1001, LOGIN_TITLE);
    }
    return Result.value(LoginDto.fromJson(withInfoFields(answer, { devid })).info);
  }

  async loginWithToken(token: string): Promise<Result<User>> {
    try {
      const devid = cleanDeviceId(await deviceInfo.getDeviceId());
      const { data } = await new HttpClient().get(
        buildUrl(Environment.baseHost, [token, 'inicio.json']),
      );
      if (isJsonMap(data) && 'error' in data) return failure(RELOAD_MESSAGE, 1007, 'Error');
      return Result.value(LoginDto.fromJson(withInfoFields(data, { devid, token })).info);
    } catch (error) {
      // The status tells a refused token (401, 403, 404) from a backend that is down.
      const status = isHttpRequestError(error) ? error.status : undefined;
      return failure(RELOAD_MESSAGE, 1008, 'Error', status);
    }
  }

  async saveSensitiveData(entity: SensitiveDataEntity): Promise<Result<boolean>> {
    try {
      await storedSession.write(entity);
      await this.saveTokensInHistory(entity.token, entity.email);
      return Result.value(true);
    } catch {
      return failure('No se pudo almacenar la sesión', 1004, 'Error Iniciando sesión');
    }
  }

  async getSensitiveData(): Promise<Result<SensitiveDataEntity>> {
    try {
      const session = await storedSession.read();
      if (session === null) return failure('No se pudo obtener la sesión', 1005, 'Error');
      return Result.value(session);
    } catch {
      return failure('Ocurrió un error al leer la sesión', 1006, 'Error');
    }
  }

  async cleanSession(): Promise<void> {
    const session = (await this.getSensitiveData()).valueOrNull();
    if (session === null) return;
    await this.unbind(session.token);
    await storedSession.remove();
  }

  async unbind(token: string): Promise<void> {
    await new HttpClient().post(buildUrl(Environment.baseHost, ['api', 'desvincular']), { token });
  }

  async saveTokensInHistory(token: string, email: string): Promise<void> {
    const history = [...((await secureStore.getStringList(HISTORY_KEY)) ?? [])];
    history.push(`${token}|${email}|${formatLocalDateTime(this.now())}`);
    if (history.length > HISTORY_SIZE) history.shift();
    await secureStore.setStringList(HISTORY_KEY, history);
  }

  getTokensHistory(): Promise<readonly string[] | null> {
    return secureStore.getStringList(HISTORY_KEY);
  }

  /** Sends the sign-up to the middleware; any 2xx is success, whatever its body. */
  async register(request: RegistrationRequest): Promise<Result<void>> {
    const body = {
      ...request.userData.toJson(),
      acceptTerms: request.acceptTerms,
      acceptPolicies: request.acceptPolicies,
      department_code: request.departmentCode,
      province_code: request.provinceCode,
      district_code: request.districtCode,
    };
    try {
      await new HttpClient().post(buildUrl(Environment.middlewareHost, ['api', 'register']), body, {
        decode: false,
      });
      return Result.value(undefined);
    } catch (error) {
      if (!isHttpRequestError(error)) throw error;
      logFailure('Sign-up failed', error);
      const message =
        error.status === ALREADY_REGISTERED
          ? 'Ya existe una cuenta con ese DNI o correo electrónico.'
          : error.message;
      return failure(message, error.status ?? NO_ANSWER_STATUS, REGISTER_FAILURE_ID, error.status);
    }
  }
}
