/*
 * Checks that a failed load does not stick to a lazy screen, whether `preload` or a drawing asks
 * again. Each loader rejects on its first call and gives the component from then on, so two calls
 * mean one failure and one retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContainerScope } from '@/container/container_scope';
import { ProviderContainer } from '@/container/provider_container';
import { loadTestEnvironment } from '@/testing/test_environment';
import { retryLabel } from '@/ui/shared/error_boundary/failure_page';
import { PageErrorBoundary } from '@/ui/shared/error_boundary/page_error_boundary';
import { lazyScreen } from './lazy_screen';

const Loaded = () => <Text>Pantalla cargada</Text>;
const chunkFailure = () => new Error('Loading chunk failed');

// React reports errors caught by a boundary through `console.error`, which would clutter the test
// output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a screen loaded on demand whose code could not be fetched', () => {
  it('is fetched again by the next preload, once', async () => {
    const load = jest.fn().mockRejectedValueOnce(chunkFailure()).mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    await expect(Screen.preload()).rejects.toThrow('Loading chunk failed');
    await Screen.preload();
    // Shares the promise of the second call, so the loader is not run a third time.
    await Screen.preload();

    expect(load).toHaveBeenCalledTimes(2);
    render(<Screen />);
    // Found without waiting, because a loaded screen is drawn directly and does not suspend.
    expect(screen.getByText('Pantalla cargada')).toBeOnTheScreen();
  });

  it('is fetched again when the failure page retries it', async () => {
    const load = jest.fn().mockRejectedValueOnce(chunkFailure()).mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    loadTestEnvironment();
    render(
      <ContainerScope container={new ProviderContainer()}>
        <PageErrorBoundary>
          <Screen />
        </PageErrorBoundary>
      </ContainerScope>,
    );
    const retry = await screen.findByText(retryLabel);
    // Drawing again works only because the rejection put a new lazy component in place of the
    // failed one.
    await act(async () => fireEvent.press(retry));

    expect(await screen.findByText('Pantalla cargada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
