/*
 * Runs both forms of `Result` through the same accessors, then checks how its failure prints.
 */
import { AppException } from './app_exception';
import { Result } from './result';

const failure = new AppException('x', 1001, 'Error');

// The fallback -1 differs from the value 5, so each row shows whether `getOrElse` used it.
test.each([
  ['a value', Result.value(5), 'value 5', 5, 5, true],
  ['a failure', Result.failure<number>(failure), 'failure 1001', -1, null, false],
])('%s', (_, result, folded, orElse, orNull, isValue) => {
  expect(
    result.fold(
      (e) => `failure ${e.statusCode}`,
      (v) => `value ${v}`,
    ),
  ).toBe(folded);
  expect(result.getOrElse(() => -1)).toBe(orElse);
  expect(result.valueOrNull()).toBe(orNull);
  expect(result.isValue()).toBe(isValue);
});

test('the failure text form is three lines', () => {
  // `String` goes through the `toString` override, which replaces the usual "name: message" form
  // of `Error`.
  expect(String(failure)).toBe('statusCode=1001\nmessage=x\nidentifier=Error');
  expect(failure).toBeInstanceOf(Error);
  expect(failure).toBeInstanceOf(AppException);
});
