/*
 * Exercises the page boundary in two settings: the whole shell started with a broken configuration
 * value, and a small page whose holder fails on its first build. Each case looks at what is on
 * screen and at what was written to `console.error`. Configuration has to be loaded before the
 * shell is rendered, since drawing is what reads the bad value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName } from '@/config/router/route_names';
import { ContainerScope } from '@/container/container_scope';
import { defineHolder } from '@/container/define_holder';
import { ProviderContainer } from '@/container/provider_container';
import { StateHolder } from '@/container/state_holder';
import { useWatch } from '@/container/use_watch';
import { installFakeBackend } from '@/testing/fake_backend';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';
import { failureMessage, failureTitle, retryLabel } from './failure_page';
import { PageErrorBoundary } from './page_error_boundary';

installFakeBackend();

let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Replacing the implementation keeps expected errors out of the test output while the spy still
  // records them.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * React also reports caught errors through `console.error`, so only lines with the boundary's own
 * opening words are counted.
 */
const pageFailureLines = () =>
  logged.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('A page'));

/**
 * Title and message must both be present; `toBe(false)` alone would also pass with just one of
 * them on screen, so it is paired with a check on the next page's content.
 */
const failurePageShown = () =>
  screen.queryByText(failureTitle) !== null && screen.queryByText(failureMessage) !== null;

describe('a configuration value that cannot be used', () => {
  // Columns are the case name, the environment changes, the route to start at and the expected
  // part of the log line. An undefined route means the start-up screen.
  it.each<[string, Record<string, string | undefined>, RouteName | undefined, string]>([
    [
      'a missing SPLASH_HEIGHT, on the start-up screen',
      { SPLASH_HEIGHT: undefined },
      undefined,
      '"SPLASH_HEIGHT" is missing',
    ],
    [
      'ICON_WIDTH=abc, on the login screen',
      { ICON_WIDTH: 'abc' },
      'login',
      '"ICON_WIDTH" is not a number: "abc"',
    ],
    [
      'INPUT_HINT_COLOR=zz, on the login screen',
      { INPUT_HINT_COLOR: 'zz' },
      'login',
      '"INPUT_HINT_COLOR" is not a hexadecimal colour: "zz"',
    ],
  ])(
    '%s shows the failure page in that route and logs the key and value',
    async (_case, changes, at, logLine) => {
      loadTestEnvironment(changes);
      const shell = await renderWithShell({ at });

      expect(failurePageShown()).toBe(true);
      expect(shell.currentRoute()).toBe(at ?? 'Initial Loader Screen');
      expect(pageFailureLines()).toEqual([expect.stringContaining(logLine)]);

      // The value is the same for the life of the process: retrying shows the page again.
      fireEvent.press(screen.getByRole('button', { name: retryLabel }));
      await act(async () => {});
      expect(failurePageShown()).toBe(true);
      // Retrying clears the failed state, the children throw again, and the boundary logs a second
      // line.
      expect(pageFailureLines()).toHaveLength(2);
    },
  );

  it('a bad theme colour shows the failure page at the root, with its key and value', async () => {
    // The shell needs this colour to draw itself, so the error passes above the navigator and is
    // caught at the root.
    loadTestEnvironment({ LIGHT_THEME_COLOR: 'blue' });
    const shell = await renderWithShell();

    expect(failurePageShown()).toBe(true);
    // The shell itself could not be drawn: no navigator is there.
    expect(shell.currentRoute()).toBeUndefined();
    expect(pageFailureLines()).toEqual([
      expect.stringContaining('"LIGHT_THEME_COLOR" is not a hexadecimal colour: "blue"'),
    ]);
  });

  it('other routes keep working: leaving the failed page draws the next one', async () => {
    loadTestEnvironment({ SPLASH_HEIGHT: undefined });
    const shell = await renderWithShell();
    expect(failurePageShown()).toBe(true);

    // Replacing the route takes the failed page away without pressing retry; the login page then
    // draws although `SPLASH_HEIGHT` is still missing.
    await act(async () => shell.router().replace('login'));

    expect(failurePageShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
  });
});

describe('a holder whose build throws', () => {
  // Counts the builds across the container's life: build 1 throws and build 2 returns "ready".
  let builds = 0;
  const flaky = defineHolder({
    name: 'Flaky',
    providerName: 'flakyProvider',
    keepAlive: true,
    create: (ref) =>
      new (class extends StateHolder<string> {
        protected build(): string {
          builds += 1;
          if (builds === 1) throw new Error('the line-up is not there yet');
          return 'ready';
        }
      })(ref),
  });

  function Page() {
    return <Text>{useWatch(flaky)}</Text>;
  }

  it('lands on the failure page, and retrying builds it again', async () => {
    loadTestEnvironment();
    const container = new ProviderContainer();
    render(
      <ContainerScope container={container}>
        <PageErrorBoundary>
          <Page />
        </PageErrorBoundary>
      </ContainerScope>,
    );
    expect(failurePageShown()).toBe(true);
    expect(pageFailureLines()).toEqual([expect.stringContaining('the line-up is not there yet')]);

    // The press first invalidates the failed holders and then clears the boundary's failed state,
    // so the page's next read of the holder triggers a new build.
    fireEvent.press(screen.getByRole('button', { name: retryLabel }));
    await act(async () => {});

    expect(failurePageShown()).toBe(false);
    expect(screen.getByText('ready')).toBeTruthy();
    // One build for the failed draw and one after the retry; a higher number would mean needless
    // rebuilding.
    expect(builds).toBe(2);
    container.dispose();
  });
});
