/*
 * Checks dispatch, text and equality for both state types, using one user, one failure and one set
 * of list states. The tables put each variant through the same expectations, so a variant that
 * behaves differently fails under its own row.
 */
import { User } from '@/core/domain/entities/user/user_entity';
import { AppException } from '@/core/shared/app_exception';
import { AuthState } from './auth_state';
import { ContentState, contentStates } from './content_state';

const user = new User({
  factor: 1,
  icono: 'i',
  limit_movil: '2',
  parentlockcode: '1234',
  timezone: 'America/Lima',
  token: 'T',
  urlip: '',
  us_id: '7',
  useurlip: false,
  usuario: 'Ana',
  devid: 'd',
  enabledvod: null,
  vencimientoplan: null,
  plan: 'Plus',
});
/**
 * Shared by the rows on purpose: failures are compared by identity, so equal error states need
 * this same object.
 */
const failure = new AppException('x', 1001, 'Error');
const names = contentStates<readonly string[]>('List<String>');

describe('dispatch', () => {
  // Each case returns its own text, with the payload worked in where there is one, so a wrong
  // branch or a wrong payload both show.
  const cases = {
    initial: () => 'initial',
    loading: () => 'loading',
    error: (e: AppException) => `error ${e.statusCode}`,
    success: (names: readonly string[]) => `success ${names.join('+')}`,
  };

  test.each([
    [names.initial, 'initial'],
    [names.loading, 'loading'],
    [names.error(failure), 'error 1001'],
    [names.success(['a', 'b']), 'success a+b'],
  ])('%s runs its own case', (state, expected) => {
    expect(state.when(cases)).toBe(expected);
    // A matching case must win even though `orElse` is present; the next line leaves the cases
    // out, so every variant falls back.
    expect(state.maybeWhen({ ...cases, orElse: () => 'else' })).toBe(expected);
    expect(state.maybeWhen({ orElse: () => 'else' })).toBe('else');
  });

  test('an auth success hands over the user', () => {
    // The fallback differs from the expected name, so falling through to `orElse` would fail the
    // test.
    expect(AuthState.success(user).maybeWhen({ success: (u) => u.usuario, orElse: () => '' })).toBe(
      'Ana',
    );
  });
});

describe('text forms', () => {
  // Rows are titled by index, since some of the expected texts run over several lines.
  test.each([
    [AuthState.initial, 'AuthState.initial()'],
    [AuthState.loading, 'AuthState.loading()'],
    [
      AuthState.error(failure),
      'AuthState.error(failure: statusCode=1001\nmessage=x\nidentifier=Error)',
    ],
    [AuthState.success(user), `AuthState.success(entity: ${user.toString()})`],
    [names.initial, 'ContentState<List<String>>.initial()'],
    [names.loading, 'ContentState<List<String>>.loading()'],
    [names.error(failure), 'ContentState<List<String>>.error(failure: ' + String(failure) + ')'],
    [names.success(['a', 'b']), 'ContentState<List<String>>.success(content: [a, b])'],
  ])('%#', (state, expected) => {
    expect(String(state)).toBe(expected);
  });
});

describe('equality', () => {
  // `copyWith({})` and the repeated literals build separate payloads, so these rows pass only if
  // contents are compared.
  test.each([
    ['users by value', AuthState.success(user), AuthState.success(user.copyWith({}))],
    ['content deeply', names.success(['a', 'b']), names.success(['a', 'b'])],
    [
      'maps in order',
      ContentState.success('Map', { a: [1] }),
      ContentState.success('Map', { a: [1] }),
    ],
    ['failures by identity', names.error(failure), names.error(failure)],
  ])('equal: %s', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    // Equal states must also agree on their hash, or they could not be found again in a hashed
    // collection.
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each row differs in one respect only. The failure row has the same three fields in another
  // object, and the two idle rows show that the type name and the state class count even without a
  // payload.
  test.each([
    ['another user', AuthState.success(user), AuthState.success(user.copyWith({ plan: null }))],
    ['content in another order', names.success(['a', 'b']), names.success(['b', 'a'])],
    [
      'an equal failure of another identity',
      names.error(failure),
      names.error(new AppException('x', 1001, 'Error')),
    ],
    ['another content type', names.initial, ContentState.initial('List<Channel>')],
    ['another state type', AuthState.initial, ContentState.initial('User')],
    ['another variant', names.initial, names.loading],
  ])('not equal: %s', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  test('initial and loading are shared per content type', () => {
    // Both the static call and a second `contentStates` with the same name must return the cached
    // objects, hence `toBe` and not `equals`.
    expect(ContentState.initial('List<String>')).toBe(names.initial);
    expect(contentStates('List<String>').loading).toBe(names.loading);
    expect(Object.isFrozen(names.initial)).toBe(true);
  });
});
