/** @jest-environment node */
import { RegisterUserDto } from '@/core/domain/entities/register_user/register_user_dto';
import { outcomeOf } from '@/testing/backend/outcome';
import { AuthHttpRepository, REGISTER_DELAY_MS } from './auth_http_repository';

// Fake timers would otherwise stay in place for the next row.
afterEach(() => jest.useRealTimers());

test.each([
  ['complete data with both consents', 'Ana', true, true, '15'],
  ['empty data, no consent, no codes', '', false, false, ''],
])(
  'a sign-up with %s succeeds after two seconds and sends nothing',
  async (_, name, terms, offers, code) => {
    // The fake clock has to be in place before register is called, or its delay would run in real
    // time.
    jest.useFakeTimers();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const userData = new RegisterUserDto({
      firstName: name,
      lastName: '',
      dni: '',
      phoneNumber: '',
      email: '',
    });
    // Set in finally, so it turns true on success and on failure alike.
    let settled = false;
    const outcome = outcomeOf(
      new AuthHttpRepository().register({
        userData,
        acceptTerms: terms,
        acceptPolicies: offers,
        departmentCode: code,
        provinceCode: code,
        districtCode: code,
      }),
    ).finally(() => (settled = true));

    // The clock stops at 1,999 ms, where nothing may have settled; one more millisecond completes
    // the delay.
    await jest.advanceTimersByTimeAsync(REGISTER_DELAY_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ kind: 'value', value: undefined });
    // The steps above follow the constant whatever it is, so its value is pinned separately.
    expect(REGISTER_DELAY_MS).toBe(2_000);
    expect(fetchSpy).not.toHaveBeenCalled();
  },
);
