/*
 * Runs the web build and demo scripts as real child processes and checks when they build, when
 * they keep the last build and how the demo stops on a busy port. The slow Expo export is replaced
 * through PATH: fakeExpo puts its own `npx` first and counts how often it is called. Output goes
 * to temporary folders through WEB_OUT_DIR, so dist/web stays untouched. The fingerprint that
 * decides whether to build is also tested directly, without a child process.
 */
import { spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readOperatorConfig } from './operator_config';
import { webBuildFingerprint } from './web_build_inputs';
import { exportedFontPaths } from './web_preloads';

const root = resolve(__dirname, '..');

type Env = Record<string, string | undefined>;

interface Run {
  /**
   * Null when a signal ended the child instead of a normal exit.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * A non-zero exit code still resolves, so tests can inspect failures; the promise rejects only
 * when the child process reports an error, such as failing to start. Entries of `env` override
 * those of the current process.
 */
function runNode(script: string, args: string[], env: Env): Promise<Run> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [resolve(root, script), ...args], {
      cwd: root,
      env: { ...process.env, ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += String(chunk)));
    child.stderr.on('data', (chunk) => (stderr += String(chunk)));
    child.once('error', fail);
    child.once('exit', (code) => done({ code, stdout, stderr }));
  });
}

/**
 * A stand-in for `npx expo export`: writes a page with the demo's text fonts where the export
 * puts them, and counts its runs.
 */
function fakeExpo(dir: string): { env: Env; runs: () => number } {
  const bin = join(dir, 'bin');
  const count = join(dir, 'runs');
  const exported = join(dir, 'exported');
  // Created empty so that runs() can report 0 before any build has taken place.
  writeFileSync(count, '');
  mkdirSync(bin);
  mkdirSync(exported);
  writeFileSync(join(exported, 'index.html'), '<html><head></head><body>app</body></html>');
  // The font paths come from the same module that build_web.mjs uses for its preload links, so the
  // fake export matches what that step works with.
  for (const font of exportedFontPaths(root, readOperatorConfig(root, 'demo/demo.env'))) {
    mkdirSync(join(exported, font, '..'), { recursive: true });
    writeFileSync(join(exported, font), 'font');
  }
  const npx = join(bin, 'npx');
  // Adds a line per call, then drops arguments until "--output-dir" comes first, which makes "$2"
  // the target folder. For `expo export -p web --output-dir <dir> --clear` that takes four shifts.
  // The "/." copies the contents of the prepared folder, not the folder itself.
  writeFileSync(
    npx,
    `#!/bin/sh\necho run >> "${count}"\nwhile [ "$1" != "--output-dir" ]; do shift; done\nmkdir -p "$2" && cp -R "${exported}/." "$2"\n`,
  );
  // A newly written file isn't executable, and the shell script could not be run as a command
  // without this.
  chmodSync(npx, 0o755);
  return {
    env: { PATH: `${bin}:${process.env.PATH ?? ''}` },
    // The filter drops the empty piece after the last line break: "run\nrun\n" counts as 2.
    runs: () => readFileSync(count, 'utf8').split('\n').filter(Boolean).length,
  };
}

describe('the web build', () => {
  test('builds only when a source or the configuration changed since the last build', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-build-'));
    const expo = fakeExpo(dir);
    const envFile = join(dir, 'operator.env');
    writeFileSync(envFile, readFileSync(join(root, 'demo/demo.env')));
    // Works on a copy of the demo's configuration, since the test changes it further down.
    const env = { ...expo.env, APP_ENV_FILE: envFile, WEB_OUT_DIR: join(dir, 'web') };
    // All calls share one output folder, so each step depends on the build and the stored
    // fingerprint left by the step before.
    const build = (...args: string[]) => runNode('scripts/build_web.mjs', args, env);

    expect((await build()).code).toBe(0);
    expect(expo.runs()).toBe(1);
    expect(readFileSync(join(dir, 'web/operator.env'), 'utf8')).toBe(readFileSync(envFile, 'utf8'));

    const again = await build();
    expect(again.code).toBe(0);
    expect(again.stdout).toContain('up to date');
    expect(expo.runs()).toBe(1);

    writeFileSync(envFile, `${readFileSync(envFile, 'utf8')}\nAPP_NAME=Otra marca\n`);
    expect((await build()).code).toBe(0);
    expect(expo.runs()).toBe(2);

    // Nothing changed since the previous build, so only the option can account for the third run.
    expect((await build('--force')).code).toBe(0);
    expect(expo.runs()).toBe(3);
  });

  test('the fingerprint follows the sources, the configuration and its logo, and nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-inputs-'));
    const write = (file: string, text: string) => {
      mkdirSync(join(dir, file, '..'), { recursive: true });
      writeFileSync(join(dir, file), text);
    };
    write('src/main.tsx', 'one');
    write('src/main.test.tsx', 'test');
    write('e2e/a.spec.ts', 'spec');
    write('assets/logo.png', 'logo');
    write('operator.env', 'APP_ICON=assets/logo.png\nAPP_NAME=Canal');
    // The environment is passed in explicitly, which keeps variables of the machine running the
    // tests out of the result.
    const fingerprint = (env: Env = {}) => webBuildFingerprint(dir, join(dir, 'operator.env'), env);
    const first = fingerprint();

    expect(fingerprint({ PATH: '/elsewhere' })).toBe(first);
    write('src/main.test.tsx', 'another test');
    write('e2e/a.spec.ts', 'another spec');
    expect(fingerprint()).toBe(first);

    for (const [file, text] of [
      ['src/main.tsx', 'two'],
      ['src/new_file.ts', 'new'],
      ['operator.env', 'APP_ICON=assets/logo.png\nAPP_NAME=Otro'],
      ['assets/logo.png', 'new logo'],
    ] as const) {
      // Taken anew for each file, so that every change is judged by itself and not hidden by an
      // earlier one.
      const before = fingerprint();
      write(file, text);
      // The file name is part of the compared object so that a failure says which input went
      // unnoticed.
      expect({ file, changed: fingerprint() !== before }).toEqual({ file, changed: true });
    }
    const settled = fingerprint();
    // Expo writes EXPO_PUBLIC_ variables into the bundle, so unlike PATH above they must count as
    // an input.
    expect(fingerprint({ EXPO_PUBLIC_FLAG: '1' })).not.toBe(settled);
  });
});

describe('npm run demo', () => {
  let busy: Server;
  // The server is closed only if the test got as far as creating it; left open, it would keep its
  // port.
  afterEach(() => new Promise<void>((done) => (busy ? busy.close(() => done()) : done())));

  test('on a busy port fails at once with one line, before any build', async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port, which this server then holds while the demo script
    // probes it.
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', () => done()));
    const { port } = busy.address() as AddressInfo;
    const dir = mkdtempSync(join(tmpdir(), 'demo-busy-'));
    const expo = fakeExpo(dir);

    const run = await runNode('scripts/demo.mjs', ['--port', String(port)], {
      ...expo.env,
      WEB_OUT_DIR: join(dir, 'web'),
    });

    expect(run.code).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trim().split('\n')).toEqual([
      `Port ${port} on 127.0.0.1 is in use: pick another one, e.g. PORT=${port + 1} npm run demo.`,
    ]);
    // With no run counted and no output folder, the port check is shown to come before the build.
    expect(expo.runs()).toBe(0);
    expect(existsSync(join(dir, 'web'))).toBe(false);
  });
});
