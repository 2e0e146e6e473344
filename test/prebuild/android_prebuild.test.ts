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
import { inflateSync } from 'node:zlib';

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
let tvProject: string;
const read = (path: string, root = project) =>
  readFileSync(join(root, 'android/app', path), 'utf8');
const main = (path: string, root = project) => read(join('src/main', path), root);

/** The bytes of a PNG of the project. */
function png(path: string, root = project): Buffer {
  const bytes = readFileSync(join(root, 'android/app/src/main', path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return bytes;
}

/** Width and height from a PNG's header. */
function pngSize(path: string, root = project): { width: number; height: number } {
  const bytes = png(path, root);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The colour of a PNG's top-left pixel, as "#RRGGBB". Whatever a row's filter, the first pixel
 * of the first row is stored as it is, so inflating the image data is enough to read it.
 */
function topLeftColour(path: string, root = project): string {
  const bytes = png(path, root);
  const [depth, colourType] = [bytes[24], bytes[25]];
  expect({ depth, rgb: colourType === 2 || colourType === 6 }).toEqual({ depth: 8, rgb: true });
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      data.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const pixels = inflateSync(Buffer.concat(data));
  // Byte 0 is the first row's filter type.
  return `#${pixels.subarray(1, 4).toString('hex').toUpperCase()}`;
}

/** Generates the Android project into a new temporary folder, with these extra variables. */
async function prebuild(env: Record<string, string>): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'tv-prebuild-'));
  // The app config and what it reads: its plugins, the icons and the configuration file reader.
  for (const path of [
    'app.config.ts',
    'package.json',
    'config_plugins',
    'assets',
    'scripts/operator_config.js',
    'src/config/environment',
  ]) {
    cpSync(join(root, path), join(folder, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  writeFileSync(join(folder, 'operator.env'), operatorFile(operator));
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
      cwd: folder,
      env: {
        ...process.env,
        APP_ENV_FILE: 'operator.env',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_DOTENV: '1',
        EXPO_TV: '0',
        ...env,
      },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  return folder;
}

beforeAll(async () => {
  // The phone's and the TV's projects are generated side by side.
  [project, tvProject] = await Promise.all([prebuild({}), prebuild({ EXPO_TV: '1' })]);
}, 240_000);

afterAll(() => {
  for (const folder of [project, tvProject]) {
    if (folder) rmSync(folder, { recursive: true, force: true });
  }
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

describe('the prebuilt Android TV project', () => {
  const launcher = (folder: string) =>
    /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.MAIN[\s\S]*?<\/intent-filter>/.exec(
      main('AndroidManifest.xml', folder),
    )?.[0];
  const touchscreen = /<uses-feature [^>]*android:name="android\.hardware\.touchscreen"[^>]*>/;

  it('shows the app in the TV launcher as well as in the phone one; the phone build in its own only', () => {
    expect(launcher(tvProject)).toContain('android.intent.category.LEANBACK_LAUNCHER');
    expect(launcher(tvProject)).toContain('android.intent.category.LAUNCHER');
    expect(launcher(project)).toContain('android.intent.category.LAUNCHER');
    expect(main('AndroidManifest.xml')).not.toContain('LEANBACK_LAUNCHER');
  });

  it('installs where there is no touchscreen; the phone build says nothing of it', () => {
    expect(touchscreen.exec(main('AndroidManifest.xml', tvProject))?.[0]).toContain(
      'android:required="false"',
    );
    expect(main('AndroidManifest.xml')).not.toMatch(touchscreen);
  });

  it("names a banner of the operator's logo on the page colour at every density; the phone build none", () => {
    expect(main('AndroidManifest.xml', tvProject)).toMatch(
      /<application [^>]*android:banner="@drawable\/tv_banner"/,
    );
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const banner = `res/drawable-${density}/tv_banner.png`;
      expect(pngSize(banner, tvProject)).toEqual({ width: 160 * scale, height: 90 * scale });
      expect(topLeftColour(banner, tvProject)).toBe(pageColour);
      expect(existsSync(join(project, 'android/app/src/main', banner))).toBe(false);
    }
    expect(main('AndroidManifest.xml')).not.toContain('android:banner');
  });
});
