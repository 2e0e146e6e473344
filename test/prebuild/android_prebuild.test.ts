import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const root = resolve(__dirname, '../..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const BLOCKED = [
  'WRITE_SETTINGS',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The demo operator's file with the settings under test in place of its own. */
function operatorFile(settings: Record<string, string>): string {
  const demo = readFileSync(join(root, 'demo/demo.env'), 'utf8')
    .split('\n')
    .filter((line) => !Object.keys(settings).some((key) => line.startsWith(`${key}=`)));
  return [...demo, ...Object.entries(settings).map(([key, value]) => `${key}=${value}`)].join('\n');
}

const operator = {
  APP_NAME: 'Operador Prueba',
  APP_ICON: 'assets/logo.png',
  LIGHT_THEME_COLOR: '#FF1A2B3C',
  ANDROID_APPLICATION_ID: 'com.operador.prueba.tv',
  APP_VERSION_NAME: '2.3.1',
  ANDROID_VERSION_CODE: '42',
};
const pageColour = '#1A2B3C';

let project: string;
const read = (path: string) => readFileSync(join(project, 'android/app', path), 'utf8');
const main = (path: string) => read(join('src/main', path));

/** Width and height from a PNG's header. */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(join(project, 'android/app/src/main', path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'tv-prebuild-'));
  // The app config and what it reads: its plugins, the icons and the configuration file reader.
  for (const path of [
    'app.config.ts',
    'package.json',
    'config_plugins',
    'assets',
    'scripts/operator_config.js',
    'src/config/environment',
  ]) {
    cpSync(join(root, path), join(project, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(join(project, 'operator.env'), operatorFile(operator));
  await promisify(execFile)(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '-p',
      'android',
      '--no-install',
      '--template',
      TEMPLATE,
    ],
    {
      cwd: project,
      env: {
        ...process.env,
        APP_ENV_FILE: 'operator.env',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_DOTENV: '1',
      },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
}, 180_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('the prebuilt Android project', () => {
  it('lets release builds reach plain-http addresses', () => {
    expect(main('AndroidManifest.xml')).toMatch(
      /<application [^>]*android:networkSecurityConfig="@xml\/network_security_config"/,
    );
    expect(main('res/xml/network_security_config.xml')).toMatch(
      /<base-config cleartextTrafficPermitted="true">/,
    );
  });

  it('supports picture-in-picture without recreating the activity', () => {
    const activity = /<activity [^>]*android:name="\.MainActivity"[^>]*>/.exec(
      main('AndroidManifest.xml'),
    )?.[0];
    expect(activity).toContain('android:supportsPictureInPicture="true"');
    const changes = /android:configChanges="([^"]*)"/.exec(activity ?? '')?.[1]?.split('|');
    expect(changes).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
    );
  });

  it.each(BLOCKED)('marks %s for removal from the merged manifest', (permission) => {
    const declarations = main('AndroidManifest.xml').match(
      new RegExp(`<uses-permission [^>]*android\\.permission\\.${permission}"[^>]*>`, 'g'),
    );
    expect(declarations).toEqual([expect.stringContaining('tools:node="remove"')]);
  });

  it("names the app after the operator and builds under the operator's identity", () => {
    expect(main('res/values/strings.xml')).toContain(
      '<string name="app_name">Operador Prueba</string>',
    );
    const gradle = read('build.gradle');
    expect(gradle).toContain("applicationId 'com.operador.prueba.tv'");
    expect(gradle).toMatch(/versionCode 42\b/);
    expect(gradle).toContain('versionName "2.3.1"');
  });

  it("signs release builds with the operator's key when it is given", () => {
    const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(read('build.gradle'));
    expect(release?.[1]).toContain(
      "signingConfig project.hasProperty('TV_RELEASE_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
    );
    expect(read('build.gradle')).toMatch(
      /signingConfigs \{[\s\S]*release \{\s*if \(project\.hasProperty\('TV_RELEASE_STORE_FILE'\)\) \{\s*storeFile file\(TV_RELEASE_STORE_FILE\)/,
    );
  });

  it("draws the launcher icon from the operator's logo on the page colour", () => {
    expect(main('res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
    );
    expect(main('res/values/colors.xml')).toContain(
      `<color name="iconBackground">${pageColour}</color>`,
    );
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const folder = `res/mipmap-${density}`;
      expect(pngSize(`${folder}/ic_launcher_foreground.png`)).toEqual({
        width: 108 * scale,
        height: 108 * scale,
      });
      expect(
        existsSync(join(project, 'android/app/src/main', folder, 'ic_launcher_foreground.webp')),
      ).toBe(false);
      expect(existsSync(join(project, 'android/app/src/main', folder, 'ic_launcher.webp'))).toBe(
        true,
      );
    }
  });

  it('shows the logo on the page colour from the splash to the first page', () => {
    const colours = main('res/values/colors.xml');
    expect(colours).toContain(`<color name="splashscreen_background">${pageColour}</color>`);
    expect(colours).toContain(`<color name="activityBackground">${pageColour}</color>`);
    const styles = main('res/values/styles.xml');
    expect(styles).toContain(
      '<item name="android:windowBackground">@color/activityBackground</item>',
    );
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    for (const density of Object.keys(DENSITIES)) {
      expect(pngSize(`res/drawable-${density}/splashscreen_logo.png`).width).toBeGreaterThan(0);
    }
  });
});

describe('Cast in the prebuilt Android project', () => {
  it('opens the control screen from the Cast notification', () => {
    expect(main('AndroidManifest.xml')).toMatch(
      /<activity android:name="com\.reactnative\.googlecast\.RNGCExpandedControllerActivity"/,
    );
  });

  it('keeps the options provider, named only in the manifest, under minification', () => {
    expect(main('AndroidManifest.xml')).toContain(
      'android:value="com.reactnative.googlecast.GoogleCastOptionsProvider"',
    );
    expect(read('proguard-rules.pro')).toMatch(
      /^-keep class com\.reactnative\.googlecast\.GoogleCastOptionsProvider\b/m,
    );
  });
});
