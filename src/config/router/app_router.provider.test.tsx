/*
 * Mounts a small real navigation stack on the router that a `ProviderContainer` holds and checks
 * how lost connectivity and invalidation change it. Connectivity events come from
 * `connectivityFake`; the holder's listener answers them with a replace in the next animation
 * frame, which fake timers hold until `nextFrame` runs it. The stack passes no `onReady`, so an
 * operation asked for before mounting would stay pending; the tests therefore render first and
 * push afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderContainer } from '@/container/provider_container';
import { connectivityFake } from '@/platform/connectivity/connectivity.fake';
import { platformFakeOverrides } from '@/testing/platform/platform_fakes';
import type { AppRouter } from './app_router';
import { appRouterProvider } from './app_router.provider';
import type { RouteParams } from './route_names';

const Stack = createNativeStackNavigator<RouteParams>();
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function renderStack(router: AppRouter) {
  return render(
    <NavigationContainer ref={router.routerKey}>
      <Stack.Navigator initialRouteName="Initial Loader Screen">
        <Stack.Screen name="Initial Loader Screen" component={page('start')} />
        <Stack.Screen name="Home" component={page('home')} />
        <Stack.Screen name="PlayerScreen" component={page('player')} />
        <Stack.Screen name="/no-internet" component={page('offline')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Route names from the bottom of the stack to the top; the navigator must be mounted, since the
 * root state is asserted to exist.
 */
const stackNames = (router: AppRouter) =>
  router.routerKey.getRootState()!.routes.map((route) => route.name);

async function nextFrame() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

// Must be on before an event is emitted, or the frame callback would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the router', () => {
  it('replaces the top route by the offline screen after the frame, not covering it', async () => {
    const container = new ProviderContainer({ observers: [], overrides: platformFakeOverrides() });
    const router = container.read(appRouterProvider);
    renderStack(router);
    act(() => router.push('Home'));
    act(() => router.push('PlayerScreen'));

    act(() => connectivityFake.emit(['none']));
    // Still unchanged: the listener has only asked for a frame.
    expect(stackNames(router)).toEqual(['Initial Loader Screen', 'Home', 'PlayerScreen']);
    await nextFrame();
    expect(stackNames(router)).toEqual(['Initial Loader Screen', 'Home', '/no-internet']);

    // The offline screen took the player's entry, so going back lands on Home, with the start-up
    // screen under it.
    act(() => router.pop());
    expect(router.currentRouteName).toBe('Home');
    expect(router.previousRouteName).toBe('Initial Loader Screen');
  });

  it('does nothing when the connection comes back, or before the navigator is ready', async () => {
    const container = new ProviderContainer({ observers: [], overrides: platformFakeOverrides() });
    const router = container.read(appRouterProvider);
    act(() => connectivityFake.emit(['none']));
    await nextFrame();
    // The frame callback checks `isReady` before replacing, so nothing is kept pending for the
    // stack mounted next.
    expect(router.isReady).toBe(false);

    renderStack(router);
    act(() => connectivityFake.emit(['wifi']));
    await nextFrame();
    expect(stackNames(router)).toEqual(['Initial Loader Screen']);
  });

  it('a new router after invalidation starts again at the start-up screen', () => {
    const container = new ProviderContainer({ observers: [], overrides: platformFakeOverrides() });
    const first = container.read(appRouterProvider);
    const view = renderStack(first);
    act(() => first.push('Home'));
    container.invalidate(appRouterProvider);
    const second = container.read(appRouterProvider);
    expect(second).not.toBe(first);
    // The counter is shared by the routers of the whole module, so only the order is compared, not
    // a fixed number.
    expect(second.generation).toBeGreaterThan(first.generation);
    view.unmount();
    renderStack(second);
    expect(stackNames(second)).toEqual(['Initial Loader Screen']);
  });
});
