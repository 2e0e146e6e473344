import { Environment } from '@/config/environment/environment';
import type { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { User } from '@/core/domain/entities/user/user_entity';
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';
import type { RegistrationRequest } from '@/core/domain/repositories/registration_request';
import type { TokenHistoryRepository } from '@/core/domain/repositories/token_history_repository';
import { AppException } from '@/core/shared/app_exception';
import { formatLocalDateTime } from '@/core/shared/local_date_time';
import { Result } from '@/core/shared/result';
import type { DeviceInfo } from '@/platform/device_info/device_info';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { LoginDto } from '../dtos/login_dto';
import { buildUrl } from '../http/build_url';
import { cleanDeviceId } from '../http/device_identity';
import { HttpClient } from '../http/http_client';
import { loginHeaders } from '../http/request_headers';
import { guarded, type RaisedFailure } from './guarded';
import { refusesSession } from './session_refusal_rule';
import { storedSession, type StoredSession } from './stored_session';

const HISTORY_KEY = 'tokens';
const HISTORY_SIZE = 5;

/** The middleware's answer to a DNI or e-mail that already has an account. */
const ALREADY_REGISTERED = 409;
/** The middleware's failures carry the HTTP status, or this one when no answer came. */
const NO_ANSWER_STATUS = 500;

const LOGIN_TITLE = 'Error iniciando sesión';
const RELOAD_MESSAGE = 'Error al recargar la sesión';
/** A session operation that could not be completed and that has no code of its own. */
const SESSION_FAILED = 1000;

const SAVE_FAILURE: RaisedFailure = {
  statusCode: 1004,
  identifier: 'Error Iniciando sesión',
  message: 'No se pudo almacenar la sesión',
  otherwise: 'rejected',
};

/** A 409 is said in its own words; every other failure in the transport failure's. */
const REGISTER_FAILURE: RaisedFailure = {
  statusCode: (_kind, httpStatus) => httpStatus ?? NO_ANSWER_STATUS,
  identifier: '9004',
  message: (_kind, httpStatus) =>
    httpStatus === ALREADY_REGISTERED
      ? 'Ya existe una cuenta con ese DNI o correo electrónico.'
      : undefined,
};

type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer with `fields` written into its "info" object; without one it stays as it is. */
function withInfoFields(answer: unknown, fields: JsonMap): unknown {
  if (!isJsonMap(answer) || !isJsonMap(answer.info)) return answer;
  // The given fields are spread last, so they win over values of the same name in the answer; both
  // levels are copied and the parsed answer is not changed.
  return { ...answer, info: { ...answer.info, ...fields } };
}

function refusalMessage(answer: unknown): string {
  const message = isJsonMap(answer) ? answer.mensaje : undefined;
  // A missing or null "mensaje" gets the fixed text, a string passes unchanged, and any other
  // value is shown as JSON, so {"a":1} reads as that text.
  if (message === undefined || message === null) return 'Error desconocido';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

const done = Result.value<void>(undefined);

export interface AuthHttpRepositoryServices {
  store: SecureStore;
  device: DeviceInfo;
  now?: () => Date;
}

/** The session operations on the main backend and the protected store. Holds no state. */
export class AuthHttpRepository implements AuthRepository, TokenHistoryRepository {
  private readonly store: SecureStore;
  private readonly device: DeviceInfo;
  private readonly session: StoredSession;
  private readonly now: () => Date;

  constructor({ store, device, now = () => new Date() }: AuthHttpRepositoryServices) {
    this.store = store;
    this.device = device;
    this.session = storedSession(store);
    this.now = now;
  }

  /**
   * A transport failure is 1002, with the client's own text; an accepted answer that cannot be
   * read, or a device that gives no identifier, is said in Spanish (the technical text goes to
   * the log).
   */
  login(user: string, password: string): Promise<Result<User>> {
    return guarded(
      'Sign-in',
      {
        statusCode: (kind) => (kind === 'unreadable' ? SESSION_FAILED : 1002),
        identifier: LOGIN_TITLE,
      },
      async () => {
        const devid = cleanDeviceId(await this.device.getDeviceId());
        const body = {
          usuario: user,
          pass: password,
          devid,
          marca: this.device.brand,
          manufacturer: this.device.manufacturer,
          modelo: this.device.model,
          platform: 1,
        };
        const { data: answer } = await new HttpClient().post(
          buildUrl(Environment.baseHost, ['api', 'inicio']),
          body,
          { headers: loginHeaders(devid) },
        );
        if (!isJsonMap(answer) || answer.code !== 200) {
          return Result.failure(new AppException(refusalMessage(answer), 1001, LOGIN_TITLE));
        }
        return Result.value(LoginDto.fromJson(withInfoFields(answer, { devid })).info);
      },
    );
  }

  /** The start file holding the key "error" is 1007; every other failure is 1008. */
  loginWithToken(token: string): Promise<Result<User>> {
    return guarded(
      'Signing in again',
      { statusCode: 1008, message: RELOAD_MESSAGE, perUserFile: true },
      async () => {
        const devid = cleanDeviceId(await this.device.getDeviceId());
        const { status, data } = await new HttpClient().get(
          buildUrl(Environment.baseHost, [token, 'inicio.json']),
        );
        if (refusesSession('start', status, data)) {
          return Result.failure(
            new AppException(RELOAD_MESSAGE, 1007, 'Error', {
              kind: 'refused',
              httpStatus: status,
            }),
          );
        }
        return Result.value(LoginDto.fromJson(withInfoFields(data, { devid, token })).info);
      },
    );
  }

  saveSensitiveData(entity: SensitiveDataEntity): Promise<Result<boolean>> {
    return guarded('Storing the session', SAVE_FAILURE, async () => {
      await this.session.write(entity);
      const history = await this.saveTokensInHistory(entity.token, entity.email);
      return history.fold(
        (failure) => Result.failure(failure),
        () => Result.value(true),
      );
    });
  }

  async getSensitiveData(): Promise<Result<SensitiveDataEntity>> {
    return guarded(
      'Reading the session',
      { statusCode: 1006, message: 'Ocurrió un error al leer la sesión' },
      async () => {
        const session = await this.session.read();
        if (session === null) {
          return Result.failure(new AppException('No se pudo obtener la sesión', 1005, 'Error'));
        }
        return Result.value(session);
      },
    );
  }

  /** Releases the device and then removes the stored session; without one nothing is sent. */
  async cleanSession(): Promise<Result<void>> {
    const session = (await this.getSensitiveData()).valueOrNull();
    if (session === null) return done;
    const released = await this.unbind(session.token);
    if (!released.isValue()) return released;
    return guarded(
      'Removing the session',
      { statusCode: SESSION_FAILED, otherwise: 'rejected' },
      async () => {
        await this.session.remove();
        return done;
      },
    );
  }

  unbind(token: string): Promise<Result<void>> {
    return guarded('Releasing the device', { statusCode: SESSION_FAILED }, async () => {
      await new HttpClient().post(buildUrl(Environment.baseHost, ['api', 'desvincular']), {
        token,
      });
      return done;
    });
  }

  saveTokensInHistory(token: string, email: string): Promise<Result<void>> {
    return guarded('Storing the sign-in history', SAVE_FAILURE, async () => {
      const history = [...((await this.store.getStringList(HISTORY_KEY)) ?? [])];
      history.push(`${token}|${email}|${formatLocalDateTime(this.now())}`);
      if (history.length > HISTORY_SIZE) history.shift();
      await this.store.setStringList(HISTORY_KEY, history);
      return done;
    });
  }

  getTokensHistory(): Promise<Result<readonly string[] | null>> {
    return guarded('Reading the sign-in history', { statusCode: SESSION_FAILED }, async () =>
      Result.value(await this.store.getStringList(HISTORY_KEY)),
    );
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
    return guarded('Sign-up', REGISTER_FAILURE, async () => {
      await new HttpClient().post(buildUrl(Environment.middlewareHost, ['api', 'register']), body, {
        decode: false,
      });
      return done;
    });
  }
}
