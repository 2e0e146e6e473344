/*
 * Runs start-up with the font loader replaced, and checks that it still yields a container when
 * the icon fonts never finish loading and the text fonts fail. The mock tells the two loads apart
 * by their family names and records the names it is given.
 */
import { loadTestEnvironment } from '../testing/test_environment';
import { startUp } from './start_up';
import { iconFonts } from './theme/icon_sets';

const mockLoadAsync = jest.fn<Promise<void>, [Record<string, unknown>]>();
// Jest hoists this factory above the const, so loadAsync goes through an arrow that looks up
// mockLoadAsync only when called; the "mock" prefix is what lets the factory refer to it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (fonts: Record<string, unknown>) => mockLoadAsync(fonts),
}));

afterEach(() => jest.restoreAllMocks());

describe('start-up fonts', () => {
  test('wait for the text fonts only, register the icon fonts too, and stop nothing when they fail', async () => {
    loadTestEnvironment();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const registered: string[] = [];
    mockLoadAsync.mockImplementation((fonts) => {
      const names = Object.keys(fonts);
      registered.push(...names);
      // Icon fonts that never finish must not hold the first frame back; the texts' fail here.
      return names.some((name) => name in iconFonts)
        ? new Promise(() => undefined)
        : Promise.reject(new Error('no font'));
    });

    const container = await startUp();

    expect(container).toBeDefined();
    expect(registered).toEqual(
      expect.arrayContaining([...Object.keys(iconFonts), 'Poppins_400Regular', 'Poppins_700Bold']),
    );
    expect(console.log).toHaveBeenCalledWith(
      'Could not register the packaged fonts: Error: no font',
    );
    container.dispose();
  });
});
