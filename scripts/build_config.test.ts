/*
 * Checks that the build side reads the operator's configuration file as the running app does, that
 * a font weight a package lacks is replaced by a near one, and that the right configuration file
 * is picked for an Android project. The tests work on real folders: makeProject writes a small
 * project under the temporary directory, and the build's readers are pointed at it. Two pieces of
 * state are shared by the whole process, APP_ENV_FILE and the loaded Environment. withEnvFile puts
 * the variable back after each read, and the Environment is reset after each test.
 */
import { mkdirSync, mkdtempSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import {
  Environment,
  loadEnvironment,
  resetEnvironmentForTests,
} from '../src/config/environment/environment';
import { operatorAssetFiles } from './operator_assets';
import { readOperatorConfig, recordAndroidOperatorFile } from './operator_config';

/** A project root with a configuration file and the given font weights of one family. */
function makeProject(
  envText: string,
  fonts: Record<string, string[]> = { poppins: ['400Regular', '600SemiBold', '700Bold'] },
) {
  const root = mkdtempSync(join(tmpdir(), 'operator-build-'));
  writeFileSync(join(root, 'operator.env'), envText);
  writeFileSync(join(root, 'logo.png'), 'png');
  for (const [name, weights] of Object.entries(fonts)) {
    const packageDir = join(root, 'node_modules', '@expo-google-fonts', name);
    mkdirSync(packageDir, { recursive: true });
    writeFileSync(
      join(packageDir, 'package.json'),
      JSON.stringify({ name: `@expo-google-fonts/${name}` }),
    );
    for (const weight of weights) {
      mkdirSync(join(packageDir, weight));
      // The file is named after the package folder, so 'open-sans' with 700Bold gives
      // open-sans/700Bold/open-sans_700Bold.ttf, the path the expectations spell out.
      writeFileSync(join(packageDir, weight, `${name}_${weight}.ttf`), weight);
    }
  }
  return { root, envFile: join(root, 'operator.env') };
}

/** Runs `read` with APP_ENV_FILE set to `envFile`, or unset. */
function withEnvFile<T>(envFile: string | undefined, read: () => T): T {
  const previous = process.env.APP_ENV_FILE;
  // Deleted rather than assigned, because process.env turns undefined into the text 'undefined',
  // which would then count as a file name.
  if (envFile === undefined) delete process.env.APP_ENV_FILE;
  else process.env.APP_ENV_FILE = envFile;
  try {
    // `read` has to be synchronous: the finally block restores the variable as soon as it returns,
    // so work left in a promise would see the old value.
    return read();
  } finally {
    if (previous === undefined) delete process.env.APP_ENV_FILE;
    else process.env.APP_ENV_FILE = previous;
  }
}

function androidAppName(envFile: string): string | undefined {
  return withEnvFile(envFile, () => appConfig({ config: {} } as ConfigContext).name);
}

function runningAppName(envText: string): string {
  // The reset comes before the load so that a row of the table doesn't start from values an
  // earlier call loaded.
  resetEnvironmentForTests();
  loadEnvironment(envText);
  return Environment.appName;
}

afterEach(() => resetEnvironmentForTests());

describe('the build reads the configuration file as the app does', () => {
  test.each([
    ['a "#" after a space starts a comment', 'APP_NAME=Canal #1 del país', 'Canal'],
    ['quoted, the "#" stays', 'APP_NAME="Canal #1 del país"', 'Canal #1 del país'],
    ['a repeated key takes its last value', 'APP_NAME=Primero\nAPP_NAME=Segundo', 'Segundo'],
    ['an export prefix', 'export APP_NAME=Canal', 'Canal'],
    ['an export prefix after a tab', 'export\tAPP_NAME=Canal', 'Canal'],
    ['escaped quotes', 'APP_NAME="Canal \\"Uno\\""', 'Canal "Uno"'],
    ['an empty value after export', 'APP_NAME=Canal\nexport APP_NAME=', 'TV'],
  ])('%s', (_case, text, expected) => {
    // The Android build also needs the logo and the page colour.
    const { envFile } = makeProject(`APP_ICON=logo.png\nLIGHT_THEME_COLOR=FF0B1220\n${text}`);
    // The row's text goes last in the file, after the two entries the Android build needs. In the
    // last row the later, empty APP_NAME wins over "Canal", and the build falls back to 'TV'.
    expect(androidAppName(envFile)).toBe(expected);
    // The row that expects the fallback is checked for the build alone; the others must give the
    // same name on both sides.
    if (expected !== 'TV') expect(runningAppName(text)).toBe(expected);
  });

  test('the packaged font and logo follow the last entry of a repeated key', () => {
    // Each key appears twice, with the wrong value first: taking the first entry would lead to
    // Poppins and to a logo that doesn't exist. The family "Open Sans" must also map to the folder
    // open-sans, and the text after its closing quote must be dropped as a comment.
    const { root, envFile } = makeProject(
      'GOOGLE_FONTS=Poppins\nAPP_ICON=missing.png\nGOOGLE_FONTS="Open Sans" # the family\nAPP_ICON=logo.png',
      { poppins: ['400Regular'], 'open-sans': ['400Regular', '600SemiBold', '700Bold'] },
    );
    const files = operatorAssetFiles(root, readOperatorConfig(root, envFile), jest.fn());
    expect(files.get('operator-logo')).toBe(join(root, 'logo.png'));
    expect(files.get('operator-font/700Bold')).toMatch(
      /open-sans\/700Bold\/open-sans_700Bold\.ttf$/,
    );
  });
});

describe('a family without every registered weight builds with the nearest packaged one', () => {
  // Each row gives the packaged weights and the replacements expected for the three registered
  // ones. Ties don't all go the same way: 400 midway between 300 and 500 takes 300, while 600
  // midway between 500 and 700 takes 700, and 700 midway between 500 and 900 takes 900. Italic
  // folders don't count as candidates.
  test.each([
    [['400Regular'], { '600SemiBold': '400Regular', '700Bold': '400Regular' }],
    [['400Regular', '500Medium', '700Bold'], { '600SemiBold': '700Bold' }],
    [
      ['300Light', '500Medium', '900Black'],
      { '400Regular': '300Light', '600SemiBold': '500Medium', '700Bold': '900Black' },
    ],
    [
      ['200ExtraLight', '400Regular', '400Regular_Italic', '800ExtraBold'],
      { '600SemiBold': '800ExtraBold', '700Bold': '800ExtraBold' },
    ],
  ])('packaged %j', (packaged, replacements: Record<string, string>) => {
    const { root, envFile } = makeProject('GOOGLE_FONTS=Abel\nAPP_ICON=logo.png', {
      abel: packaged,
    });
    const warn = jest.fn();
    const files = operatorAssetFiles(root, readOperatorConfig(root, envFile), warn);
    for (const weight of ['400Regular', '600SemiBold', '700Bold']) {
      // A weight absent from the row's replacements is packaged itself and must be used unchanged.
      const used = replacements[weight] ?? weight;
      expect(files.get(`operator-font/${weight}`)).toBe(
        join(root, 'node_modules/@expo-google-fonts/abel', used, `abel_${used}.ttf`),
      );
    }
    // One warning covers the whole family, even in the third row, where all three weights are
    // replaced.
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0]?.[0]);
    expect(line).toContain('"Abel"');
    for (const [weight, used] of Object.entries(replacements)) {
      expect(line).toContain(`${weight} by ${used}`);
    }
  });

  test('a family with every weight builds without a warning', () => {
    const { root, envFile } = makeProject('GOOGLE_FONTS=Poppins\nAPP_ICON=logo.png');
    const warn = jest.fn();
    operatorAssetFiles(root, readOperatorConfig(root, envFile), warn);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the generated Android project goes on with the file it was made with', () => {
  /** A project with `.env`, two operators' files and an Android folder. */
  function androidProject() {
    const { root } = makeProject('');
    writeFileSync(join(root, '.env'), 'APP_NAME=Demo');
    mkdirSync(join(root, 'operators'));
    // Every candidate file carries a different APP_NAME, so the name that comes back tells which
    // file was read.
    writeFileSync(join(root, 'operators/canal.env'), 'APP_NAME=Canal');
    writeFileSync(join(root, 'otro.env'), 'APP_NAME=Otro');
    // The record of the chosen file lives inside android/, so that folder has to exist before
    // recordAndroidOperatorFile is called.
    mkdirSync(join(root, 'android'));
    return root;
  }

  test.each([
    ['without APP_ENV_FILE, the recorded file', 'operators/canal.env', undefined, 'Canal'],
    ['APP_ENV_FILE before the recorded file', 'operators/canal.env', 'otro.env', 'Otro'],
    ['without a record or APP_ENV_FILE, .env', undefined, undefined, 'Demo'],
  ])('%s', (_case, recorded, envFile, name) => {
    const root = androidProject();
    if (recorded) recordAndroidOperatorFile(root, join(root, recorded));
    // Passing undefined removes the variable for the read, so an APP_ENV_FILE set in the shell
    // that runs the tests can't decide the outcome.
    const config = withEnvFile(envFile, () => readOperatorConfig(root));
    expect(config.values.get('APP_NAME')).toBe(name);
  });

  test('the record still holds when the project is moved', () => {
    const root = androidProject();
    recordAndroidOperatorFile(root, join(root, 'operators/canal.env'));
    // The record was made with a path under the old root, which no longer exists after the rename.
    // It can only be found again if it is resolved against the project's present place.
    const moved = `${root}-moved`;
    renameSync(root, moved);
    const config = withEnvFile(undefined, () => readOperatorConfig(moved));
    expect(config.file).toBe(join(moved, 'operators/canal.env'));
  });

  test('a recorded file that is gone fails naming the record', () => {
    const root = androidProject();
    // borrado.env is never created. Recording it succeeds, and the read must then fail rather than
    // fall back to the .env that is present.
    recordAndroidOperatorFile(root, join(root, 'borrado.env'));
    expect(() => withEnvFile(undefined, () => readOperatorConfig(root))).toThrow(
      /borrado\.env \(named by android\/operator-config-file\)/,
    );
  });
});
