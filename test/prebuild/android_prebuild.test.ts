/*
 * Generates two Android projects with the Expo CLI, one for phones and one for TVs, from temporary
 * copies of the app set up for an invented operator, then checks the files that come out. The
 * first hook fills the two folder variables, and the readers look in the phone's folder unless
 * told otherwise. One suite runs the CLI again inside the phone's project, without the operator's
 * file being named, to see that configuration and bundle still carry the operator's values. Images
 * are decoded by hand from their PNG bytes, so sizes, colours and transparency are checked on the
 * real output.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const root = resolve(__dirname, '../..');
/**
 * Pinned to one exact version because many assertions match the text of the generated files, which
 * another template could word or indent differently.
 */
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const BLOCKED = [
  'WRITE_SETTINGS',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];
/**
 * Pixels per dp for each resource folder: a 108 dp layer is 162 px wide in hdpi and 432 px in
 * xxxhdpi.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The demo operator's file with the settings under test in place of its own. */
function operatorFile(settings: Record<string, string>): string {
  // The demo's lines for these keys are dropped first, so that an overridden key stands once in
  // the result and no parser has to choose between two values.
  const demo = readFileSync(join(root, 'demo/demo.env'), 'utf8')
    .split('\n')
    .filter((line) => !Object.keys(settings).some((key) => line.startsWith(`${key}=`)));
  return [...demo, ...Object.entries(settings).map(([key, value]) => `${key}=${value}`)].join('\n');
}

/**
 * Several tests repeat these values as literal text, among them the name, the application id and
 * the versions, so change both together.
 */
const operator = {
  APP_NAME: 'Operador Prueba',
  BASE_HOST: 'https://api.operador-prueba.example',
  GOOGLE_FONTS: 'Operador Sans',
  APP_ICON: 'operadores/logo_prueba.png',
  // Wider than the circle Android 12+ shows the splash logo in.
  SPLASH_WIDTH: '0.6',
  LIGHT_THEME_COLOR: '#FF1A2B3C',
  ANDROID_APPLICATION_ID: 'com.operador.prueba.tv',
  APP_VERSION_NAME: '2.3.1',
  ANDROID_VERSION_CODE: '42',
};
/**
 * The theme colour above without its leading alpha pair: "#FF1A2B3C" becomes "#1A2B3C", the form
 * the colour resources and the pixel reader use.
 */
const pageColour = '#1A2B3C';

/**
 * Set by the first hook, so it has no value yet while the describe bodies are being collected;
 * read it only inside tests and hooks.
 */
let project: string;
let tvProject: string;
/**
 * The default is evaluated at each call, so it finds the folder set later by the hook. The
 * parameter hides the repository's root of the same name.
 */
const read = (path: string, root = project) =>
  readFileSync(join(root, 'android/app', path), 'utf8');
const main = (path: string, root = project) => read(join('src/main', path), root);

/** The bytes of a PNG of the project. */
function png(path: string, root = project): Buffer {
  const bytes = readFileSync(join(root, 'android/app/src/main', path));
  // A PNG starts with the byte 0x89 followed by these three letters, so another format saved under
  // a .png name fails here.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return bytes;
}

/** Width and height from a PNG's header. */
function pngSize(path: string, root = project): { width: number; height: number } {
  const bytes = png(path, root);
  // The 8 signature bytes, the 4 of the chunk length and the 4 of its type come before the width,
  // hence offset 16.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The colour of a PNG's top-left pixel, as "#RRGGBB". Whatever a row's filter, the first pixel
 * of the first row is stored as it is, so inflating the image data is enough to read it.
 */
function topLeftColour(path: string, root = project): string {
  const bytes = png(path, root);
  const [depth, colourType] = [bytes[24], bytes[25]];
  // Colour types 2 and 6 are RGB and RGBA; at 8 bits a channel, both start a pixel with one byte
  // each of red, green and blue.
  expect({ depth, rgb: colourType === 2 || colourType === 6 }).toEqual({ depth: 8, rgb: true });
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      data.push(bytes.subarray(at + 8, at + 8 + length));
    }
    // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum; the length counts
    // the data only.
    at += 12 + length;
  }
  // The image data may be split over several chunks that form one compressed stream, so they are
  // joined before inflating.
  const pixels = inflateSync(Buffer.concat(data));
  // Byte 0 is the first row's filter type.
  return `#${pixels.subarray(1, 4).toString('hex').toUpperCase()}`;
}

/** The chunks of a PNG file, by type, in order. */
function pngChunks(bytes: Buffer): { type: string; data: Buffer }[] {
  const chunks = [];
  // Starts after the 8 signature bytes and moves on by the data length plus 12 for the length,
  // type and checksum fields.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    chunks.push({
      type: bytes.toString('latin1', at + 4, at + 8),
      data: bytes.subarray(at + 8, at + 8 + length),
    });
    at += length + 12;
  }
  return chunks;
}

/** The alpha of every pixel of an 8-bit RGBA PNG, row by row. */
function pngAlpha(path: string): { width: number; height: number; alpha: Uint8Array } {
  const chunks = pngChunks(readFileSync(join(project, 'android/app/src/main', path)));
  const header = chunks.find((chunk) => chunk.type === 'IHDR')?.data;
  if (!header) throw new Error(`${path} has no PNG header`);
  // These offsets count from the start of the chunk's data, not from the start of the file, so the
  // width is at 0 here.
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // The decoding below handles four bytes a pixel and rows stored in order; any other layout would
  // give meaningless alpha values, so it fails here first.
  expect({ depth: header[8], colourType: header[9], interlace: header[12] }).toEqual({
    depth: 8,
    colourType: 6,
    interlace: 0,
  });
  const packed = inflateSync(
    Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)),
  );
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  // Reads an already decoded byte; neighbours above the first row or left of the first pixel count
  // as 0, as the PNG filters require.
  const byte = (row: number, column: number) =>
    row >= 0 && column >= 0 ? (pixels[row * stride + column] ?? 0) : 0;
  for (let y = 0; y < height; y++) {
    // Each packed row has one filter byte in front of its pixels: for a width of 2 the stride is
    // 8, so row 1 starts at byte 9.
    const filter = packed[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const raw = packed[y * (stride + 1) + 1 + x] ?? 0;
      // Four bytes back is the same channel of the pixel to the left.
      const left = byte(y, x - 4);
      const up = byte(y - 1, x);
      const upLeft = byte(y - 1, x - 4);
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth filter takes the neighbour nearest to this guess, with ties going to left,
        // then up. For left 10, up 20 and upLeft 15 the guess is 15, the distances are 5, 5 and 0,
        // and upLeft is taken.
        const guess = left + up - upLeft;
        const toLeft = Math.abs(guess - left);
        const toUp = Math.abs(guess - up);
        const toUpLeft = Math.abs(guess - upLeft);
        predicted = toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
      }
      // Filters work modulo 256: a raw 250 with a prediction of 10 gives 4. Later bytes read this
      // result as a neighbour, so rows and columns must be decoded in order.
      pixels[y * stride + x] = (raw + predicted) & 0xff;
    }
  }
  const alpha = new Uint8Array(width * height);
  for (let index = 0; index < alpha.length; index++) alpha[index] = pixels[index * 4 + 3] ?? 0;
  return { width, height, alpha };
}

/** A square, fully opaque RGBA PNG: the logo shape that needs most room in a circle. */
function opaqueSquarePng(side: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    // The checksum covers the type and the data but not the length, so these two are joined before
    // it is computed.
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // 8 bits a channel and colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // A zero filter byte, then every channel at 0xff: a row of opaque white pixels stored as they
  // are.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(side * 4, 0xff)]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: side }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A font package of the operator's family, so that its files differ from the demo's: the
 * registered weights, each a copy of the demo font under the family's own name.
 */
function operatorFontPackage(modules: string) {
  const fonts = join(modules, '@expo-google-fonts');
  mkdirSync(fonts);
  // The real packages are linked one by one into a real folder, so that the invented family can be
  // added beside them without writing into the repository's node_modules.
  for (const name of readdirSync(join(root, 'node_modules/@expo-google-fonts'))) {
    symlinkSync(join(root, 'node_modules/@expo-google-fonts', name), join(fonts, name), 'dir');
  }
  const family = join(fonts, 'operador-sans');
  mkdirSync(family);
  writeFileSync(join(family, 'package.json'), '{ "name": "@expo-google-fonts/operador-sans" }');
  // The package, folder and file names follow the pattern of the real font packages, with
  // "Operador Sans" as the family that GOOGLE_FONTS names.
  for (const weight of ['400Regular', '600SemiBold', '700Bold']) {
    mkdirSync(join(family, weight));
    cpSync(
      join(root, `node_modules/@expo-google-fonts/poppins/${weight}/Poppins_${weight}.ttf`),
      join(family, weight, `OperadorSans_${weight}.ttf`),
    );
  }
}

const expoCli = join(root, 'node_modules/expo/bin/cli');

/** Runs the Expo CLI in the project as Gradle does: without APP_ENV_FILE unless given. */
async function expo(
  args: string[],
  extraEnv: Record<string, string> = {},
  cwd = project,
): Promise<string> {
  // A copy, so that removing the variable leaves the test process's own environment as it was.
  const inherited = { ...process.env };
  delete inherited.APP_ENV_FILE;
  // Uses the Node binary that runs the tests. A non-zero exit rejects the promise, which fails the
  // calling hook, and the buffer is raised to 64 MiB because output over the limit would end the
  // command.
  const { stdout } = await promisify(execFile)(process.execPath, [expoCli, ...args], {
    cwd,
    env: {
      ...inherited,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_DOTENV: '1',
      ...extraEnv,
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  return stdout;
}

/** Generates the Android project into a new temporary folder, with these extra variables. */
async function prebuild(extraEnv: Record<string, string>): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'tv-prebuild-'));
  // The whole app, so that Metro can bundle it in the generated project as Gradle does.
  for (const path of [
    'app.config.ts',
    'package.json',
    'index.ts',
    'babel.config.js',
    'metro.config.js',
    'tsconfig.json',
    '.env',
    'config_plugins',
    'assets',
    'scripts',
    'src',
  ]) {
    // Copied rather than linked, so that whatever the CLI changes stays in the temporary folder;
    // an entry missing from the repository makes this throw.
    cpSync(join(root, path), join(folder, path), { recursive: true });
  }
  const modules = join(folder, 'node_modules');
  mkdirSync(modules);
  for (const name of readdirSync(join(root, 'node_modules'))) {
    // Left out because a link here would make the next step create its font package inside the
    // repository.
    if (name === '@expo-google-fonts') continue;
    symlinkSync(join(root, 'node_modules', name), join(modules, name), 'dir');
  }
  operatorFontPackage(modules);
  mkdirSync(join(folder, 'operadores'));
  writeFileSync(join(folder, operator.APP_ICON), opaqueSquarePng(300));
  writeFileSync(join(folder, 'operadores/prueba.env'), operatorFile(operator));
  // The folder is passed explicitly because the project variable has no value yet. The extra
  // variables come last, so the TV's EXPO_TV of "1" replaces the "0".
  await expo(
    ['prebuild', '-p', 'android', '--no-install', '--template', TEMPLATE],
    { APP_ENV_FILE: 'operadores/prueba.env', EXPO_TV: '0', ...extraEnv },
    folder,
  );
  return folder;
}

beforeAll(async () => {
  // The phone's and the TV's projects are generated side by side.
  [project, tvProject] = await Promise.all([prebuild({}), prebuild({ EXPO_TV: '1' })]);
}, 240_000);

afterAll(() => {
  for (const folder of [project, tvProject]) {
    // When generating failed, the variables were never assigned and there is no path to remove.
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
    // Split into names so that their order, and further names beside these four, make no
    // difference. Android leaves a running activity in place for the changes listed here.
    const changes = /android:configChanges="([^"]*)"/.exec(activity ?? '')?.[1]?.split('|');
    expect(changes).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
    );
  });

  it.each(BLOCKED)('marks %s for removal from the merged manifest', (permission) => {
    // The global flag collects all declarations of the permission: none gives null, and a second
    // one without the removal mark makes the list too long, so both fail.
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
    // The word boundary keeps a code such as 420 from passing as 42.
    expect(gradle).toMatch(/versionCode 42\b/);
    expect(gradle).toContain('versionName "2.3.1"');
  });

  it("signs release builds with the operator's key when it is given", () => {
    // Starts at buildTypes because signingConfigs has a release block too, and ends at the first
    // closing brace indented by eight spaces, so deeper braces do not cut the block short.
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
    // Android 13's themed icons draw the monochrome layer's shape in the launcher's colour.
    expect(main('res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
    );
    expect(main('res/values/colors.xml')).toContain(
      `<color name="iconBackground">${pageColour}</color>`,
    );
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const folder = `res/mipmap-${density}`;
      for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
        expect(pngSize(`${folder}/${layer}.png`)).toEqual({
          width: 108 * scale,
          height: 108 * scale,
        });
        // A PNG and a WebP of the same name in one folder would define the same resource twice,
        // which Android's resource merging rejects.
        expect(existsSync(join(project, 'android/app/src/main', folder, `${layer}.webp`))).toBe(
          false,
        );
      }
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

  it.each(Object.entries(DENSITIES))(
    'keeps the %s splash logo inside the 192 dp circle Android 12+ shows of its 288 dp square',
    (density, scale) => {
      const { width, height, alpha } = pngAlpha(`res/drawable-${density}/splashscreen_logo.png`);
      expect({ width, height }).toEqual({ width: 288 * scale, height: 288 * scale });
      // An even width puts the centre on the border between two pixels: 288 px gives 144, the left
      // edge of pixel 144.
      const centre = width / 2;
      let farthest = 0;
      let drawnInMiddleRow = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // Any pixel that is not fully transparent counts as drawn, even a faint one on a
          // smoothed edge.
          if (alpha[y * width + x] === 0) continue;
          // The pixel's farthest corner from the centre.
          const dx = Math.max(Math.abs(x - centre), Math.abs(x + 1 - centre));
          const dy = Math.max(Math.abs(y - centre), Math.abs(y + 1 - centre));
          farthest = Math.max(farthest, Math.hypot(dx, dy));
          if (y === Math.floor(centre)) drawnInMiddleRow++;
        }
      }
      // The circle's radius is 96 dp, with one pixel of slack for rounding: 97 px in mdpi, 385 px
      // in xxxhdpi. A logo that is far too small would pass this too, hence the lower bound on its
      // width below.
      expect(farthest).toBeLessThanOrEqual(96 * scale + 1);
      // The square logo still takes most of the circle: its side is 192 / √2 ≈ 135 dp at most.
      expect(drawnInMiddleRow).toBeGreaterThanOrEqual(130 * scale);
    },
  );
});

describe('the generated project, run again by Gradle without APP_ENV_FILE', () => {
  // Filled by this suite's hook, which runs after the outer one has generated the phone's project.
  let publicConfig: { icon?: string; extra?: { operatorEnv?: string } };
  let bundle: string;
  let resources: string;

  beforeAll(async () => {
    // What expo-constants' Gradle task packages as the app's configuration.
    publicConfig = JSON.parse(await expo(['config', '--json', '--type', 'public']));
    // The release build's bundling step.
    const out = join(project, 'android/app/build/generated');
    resources = join(out, 'res');
    // With no extra variables passed, the operator's values can only come from what the generated
    // project itself holds.
    await expo([
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      join(out, 'index.android.bundle'),
      '--assets-dest',
      resources,
    ]);
    bundle = readFileSync(join(out, 'index.android.bundle'), 'utf8');
  }, 180_000);

  it("packages the operator's configuration, not the demo's", () => {
    // The empty fallback makes a missing setting fail as a text mismatch instead of a type error.
    const operatorEnv = publicConfig.extra?.operatorEnv ?? '';
    expect(operatorEnv).toContain(`BASE_HOST=${operator.BASE_HOST}`);
    expect(operatorEnv).toContain(`GOOGLE_FONTS=${operator.GOOGLE_FONTS}`);
    expect(operatorEnv).toContain(`APP_ICON=${operator.APP_ICON}`);
    expect(publicConfig.icon).toBe(operator.APP_ICON);
  });

  it("bundles the operator's font and logo, not the demo's", () => {
    // Asset names are lowercased to be valid Android resource names, so
    // "OperadorSans_400Regular.ttf" is looked for in small letters.
    const fonts = readdirSync(join(resources, 'raw')).filter((name) => name.endsWith('.ttf'));
    for (const weight of ['400regular', '600semibold', '700bold']) {
      expect(fonts).toContainEqual(expect.stringMatching(`operadorsans_${weight}\\.ttf$`));
    }
    expect(fonts.filter((name) => name.includes('poppins'))).toEqual([]);
    // An image without a scale suffix counts as scale 1, which is mdpi, and its folder becomes
    // part of the name: "operadores/logo_prueba.png" gives "operadores_logo_prueba.png".
    const logos = readdirSync(join(resources, 'drawable-mdpi'));
    expect(logos).toContain('operadores_logo_prueba.png');
    expect(logos).not.toContain('assets_logo.png');
    expect(bundle).toContain('name:"logo_prueba"');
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
    // The multiline flag ties the rule to the start of a line, so one that is commented out does
    // not match.
    expect(read('proguard-rules.pro')).toMatch(
      /^-keep class com\.reactnative\.googlecast\.GoogleCastOptionsProvider\b/m,
    );
  });
});

describe('the prebuilt Android TV project', () => {
  // The lookahead stops the match from running past the end of a filter, so the text returned is
  // the single filter holding the MAIN action, not an earlier one joined to it.
  const launcher = (folder: string) =>
    /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.MAIN[\s\S]*?<\/intent-filter>/.exec(
      main('AndroidManifest.xml', folder),
    )?.[0];
  const touchscreen = /<uses-feature [^>]*android:name="android\.hardware\.touchscreen"[^>]*>/;

  it('shows the app in the TV launcher as well as in the phone one; the phone build in its own only', () => {
    expect(launcher(tvProject)).toContain('android.intent.category.LEANBACK_LAUNCHER');
    // Not already met by the line above: with the full prefix, neither category name is contained
    // in the other.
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
      // The banner is 160 by 90 dp, so 320 by 180 px in xhdpi.
      expect(pngSize(banner, tvProject)).toEqual({ width: 160 * scale, height: 90 * scale });
      // The corner lies outside the logo, so it shows the background the banner was filled with.
      expect(topLeftColour(banner, tvProject)).toBe(pageColour);
      expect(existsSync(join(project, 'android/app/src/main', banner))).toBe(false);
    }
    expect(main('AndroidManifest.xml')).not.toContain('android:banner');
  });
});
