/*
 * Drives the native service with a mocked `AppState`: the mock captures the listener the service
 * registers, and the test then plays a run of states through it.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppActivity, AppLifecycle } from './app_lifecycle';

/** The jest set-up maps the service's path to the fake, so the real one is loaded here. */
const service = (): AppLifecycle =>
  jest.requireActual('./app_lifecycle_service.native').appLifecycle;

test('reports leaving and coming back once each, whatever states Android passes through', () => {
  let change: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    change = listener;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // Must be set before subscribing, since the service reads its starting activity then.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  const reports: AppActivity[] = [];

  const stop = service().subscribe((activity) => reports.push(activity));
  // The first 'active' repeats the start, 'inactive' already reports 'background', the real
  // 'background' adds nothing, and the last 'active' is a repeat.
  (['active', 'inactive', 'background', 'active', 'active'] as const).forEach(change);
  stop();

  expect(reports).toEqual(['background', 'active']);
  expect(remove).toHaveBeenCalled();
});
