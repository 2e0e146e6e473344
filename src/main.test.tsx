/*
 * Tests the entry component from first render to the page it ends on, with the configuration file
 * faked and the shell's load held back until a test releases it. Each test sets the file's text,
 * renders, advances the fake clock by zero to let the file read settle, then lets the shell arrive
 * and steps time to just before and exactly onto the moment of a change. The containers started
 * along the way are collected in one shared list, which gives access to the current route and is
 * disposed after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { resetEnvironmentForTests } from './config/environment/environment';
import { ErrorHandler } from './config/error_handler/error_handler';
import { appRouterProvider } from './config/router/app_router.provider';
import { ProviderContainer } from './container/provider_container';
import { Main } from './main';
import { configFileFake } from './platform/config_file/config_file.fake';
import { platformFakeOverrides } from './testing/platform/platform_fakes';
import { testConfiguration } from './testing/test_environment';
import { authProvider } from './ui/providers/auth/auth.provider';
import { failureTitle } from './ui/shared/error_boundary/failure_page';
import { AppRoot } from './ui/shell/app_root';
import type * as ShellModule from './ui/shell/shell';

// Main then reads the same fake module that the tests fill through configFileFake.
jest.mock('./platform/config_file/config_file_service', () =>
  jest.requireActual('./platform/config_file/config_file.fake'),
);
/**
 * Jest hoists the mock call below above this line and lets its factory refer to outer variables
 * only when their names start with "mock".
 */
const mockLoadShell = jest.fn<Promise<typeof ShellModule>, []>();
// The inner arrow looks mockLoadShell up at call time; handing it over directly could read the
// constant before it is initialised.
jest.mock('./ui/shell/load_shell', () => ({ loadShell: () => mockLoadShell() }));

const envText = Object.entries(testConfiguration)
  .map(([key, value]) => `${key}=${value}`)
  .join('\n');

let containers: ProviderContainer[] = [];

/** The shell's load, held until `arrive` is called. */
function holdShell() {
  let arrive!: () => void;
  // A promise's executor runs synchronously, so arrive is assigned before holdShell returns.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  mockLoadShell.mockImplementation(() =>
    arrived.then(() => ({
      AppRoot,
      // Builds a real container on the platform fakes, and keeps it so that route can read it and
      // afterEach can dispose it.
      startUp: async () => {
        const container = new ProviderContainer({
          observers: [new ErrorHandler()],
          overrides: platformFakeOverrides(),
        });
        containers.push(container);
        return container;
      },
    })),
  );
  return {
    // The async act also flushes the promise steps that follow, so the shell is mounted once this
    // resolves.
    arrive: () => act(async () => arrive()),
    // Works only after arrive, since until startUp has run the list is empty.
    route: () => containers[0]!.read(appRouterProvider).currentRouteName,
  };
}

/** The animated fades started so far: how long after the first render, to which opacity, for how long. */
function recordFades() {
  // Date is faked along with the timers, so these times move only as the test advances them.
  const started = Date.now();
  const fades: { at: number; toValue: unknown; duration: unknown }[] = [];
  // Taken before the spy is installed; calling Animated.timing inside the mock would recurse.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades.push({ at: Date.now() - started, toValue: config.toValue, duration: config.duration });
    return timing(value, config);
  });
  return fades;
}

/**
 * The async variant lets promise callbacks run between timers, so even advance(0) carries the
 * configuration read through to a render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const logos = () => screen.queryAllByTestId('start-up-logo');
const logoOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('start-up-logo').props.style).opacity;

beforeEach(() => {
  jest.useFakeTimers();
  resetEnvironmentForTests();
  mockLoadShell.mockReset();
});

afterEach(() => {
  // splice(0) empties the list while handing over its containers, so none is disposed twice.
  containers.splice(0).forEach((container) => container.dispose());
  containers = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the entry point', () => {
  it('draws the start-up logo before the app has loaded, and its 5 s count from that frame', async () => {
    configFileFake.setText(envText);
    const fades = recordFades();
    const shell = holdShell();
    render(<Main />);
    await advance(0);
    expect(logos()).toHaveLength(1);
    expect(logoOpacity()).toBe(0);
    expect(mockLoadShell).toHaveBeenCalledTimes(1);

    // Half-way through the fade in, half of the logo shows.
    await advance(1_000);
    expect(logoOpacity()).toBeCloseTo(0.5, 1);
    await advance(500);
    // The shell arrives 1,500 ms after the first render, in the middle of the fade in.
    await shell.arrive();
    expect(logos()).toHaveLength(1);
    // A logo that restarted its fade on the handover would be back near 0 here.
    expect(logoOpacity()).toBeGreaterThan(0.5);
    expect(shell.route()).toBe('Initial Loader Screen');

    // 1,000 + 500 + 3,499 = 4,999 ms since the first render; the next millisecond completes the 5
    // s, although the shell has been there for only 3.5 s.
    await advance(3_499);
    expect(shell.route()).toBe('Initial Loader Screen');
    await advance(1);
    expect(shell.route()).toBe('login');
    // The start-up screen's fade in ends when the page's own would have.
    expect(fades).toEqual([
      { at: 1_500, toValue: 1, duration: 500 },
      { at: 4_000, toValue: 0.1, duration: 2_000 },
    ]);
  });

  it('gives the start-up screen of a later navigator (after a sign-out) its own 5 s', async () => {
    configFileFake.setText(envText);
    const shell = holdShell();
    render(<Main />);
    await advance(0);
    await shell.arrive();
    await advance(5_000);
    expect(shell.route()).toBe('login');

    // Resetting the providers brings the start-up screen back with a full 5 s of its own, not the
    // clock used up by the first one.
    act(() => containers[0]!.holder(authProvider).resetAllProviders());
    await advance(4_999);
    expect(shell.route()).toBe('Initial Loader Screen');
    expect(logos()).toHaveLength(1);
    await advance(1);
    expect(shell.route()).toBe('login');
  });

  it('with a start-up value it cannot use still loads the app, which shows the failure page', async () => {
    configFileFake.setText(`${envText}\nSPLASH_WIDTH=ancho`);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const shell = holdShell();
    render(<Main />);
    await advance(0);
    // The shell is still held, so nothing stands in for the logo that could not be drawn.
    expect(logos()).toEqual([]);

    await shell.arrive();
    expect(screen.getByText(failureTitle)).toBeOnTheScreen();
  });

  it('without a configuration file draws nothing and loads nothing more', async () => {
    configFileFake.setText(null);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Main />);
    await advance(0);

    expect(logos()).toEqual([]);
    // The configured state never turns true, and the effect that loads the shell returns early
    // without it.
    expect(mockLoadShell).not.toHaveBeenCalled();
  });
});
