import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Button, StyleSheet, View } from 'react-native';

import { HexColor } from '@/config/environment/hex_color';
import { appRouterProvider } from '@/config/router/app_router.provider';
import { lightTheme } from '@/config/theme/light_theme';
import { ContainerScope } from '@/container/container_scope';
import { ProviderContainer } from '@/container/provider_container';
import { loadThemeTestEnvironment, themeTestColors } from '@/testing/theme/theme_test_environment';
import { customAppBar } from './custom_app_bar';

let mockColorScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockColorScheme,
}));

beforeAll(loadThemeTestEnvironment);
beforeEach(() => {
  mockColorScheme = 'light';
});

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

let container: ProviderContainer;
afterEach(() => container.dispose());

/** The screens on a stack whose navigation container is the router's, as in the app. */
function renderOnRouter(screens: ReactNode) {
  container = new ProviderContainer();
  return render(
    <ContainerScope container={container}>
      <NavigationContainer ref={container.read(appRouterProvider).routerKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>{screens}</Stack.Navigator>
      </NavigationContainer>
    </ContainerScope>,
  );
}

function renderStack() {
  return renderOnRouter(
    <>
      <Stack.Screen name="First">
        {({ navigation }) => (
          <View>
            {customAppBar({ title: 'Primera' })}
            <Button title="Abrir" onPress={() => navigation.push('Second')} />
          </View>
        )}
      </Stack.Screen>
      <Stack.Screen name="Second">{() => customAppBar({ title: 'Segunda' })}</Stack.Screen>
    </>,
  );
}

type Element = ReturnType<typeof screen.getByText>;

const css = (hex: string) => new HexColor(hex).toCss();

/** The background colour of the nearest element around `element` that paints one. */
function backgroundBehind(element: Element): unknown {
  for (let node: Element | null = element; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

describe('customAppBar', () => {
  test('the first route has no back arrow; a pushed route has one that pops it', async () => {
    renderStack();
    expect(screen.getByText('Primera')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Volver')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'ABRIR' }));
    expect(await screen.findByText('Segunda')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Volver'));

    expect(screen.queryByText('Segunda')).toBeNull();
    expect(screen.getByText('Primera')).toBeOnTheScreen();
  });

  test('a given leading control replaces the back arrow', async () => {
    renderOnRouter(
      <Stack.Screen name="First">
        {() => customAppBar({ title: 'Logo', leading: <View testID="logo" /> })}
      </Stack.Screen>,
    );
    expect(await screen.findByTestId('logo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Volver')).toBeNull();
  });

  test.each([
    ['light', themeTestColors.LIGHT_THEME_COLOR],
    ['dark', themeTestColors.DARK_THEME_COLOR],
  ] as const)(
    'in %s mode the bar is %s and the screen keeps the light background',
    (scheme, color) => {
      mockColorScheme = scheme;
      renderStack();
      expect(backgroundBehind(screen.getByText('Primera'))).toBe(css(color));
      expect(lightTheme().colors.background).toBe(css(themeTestColors.LIGHT_THEME_COLOR));
      expect(StyleSheet.flatten(screen.getByText('Primera').props.style)).toMatchObject({
        fontSize: 22,
        fontFamily: 'Poppins_700Bold',
        textAlign: 'left',
      });
    },
  );
});
