import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import jestConfig from '../jest.config';

const root = resolve(__dirname, '..');

/**
 * Runs one component test file in a Jest of its own whose transformer takes as long for React
 * Native's renderer as a busy machine does on a fresh clone: 6 s, more than a test's 5 s.
 */
function runOnBusyMachine(testFile: string): Promise<{ code: number | null; output: string }> {
  const busyConfig = {
    ...jestConfig,
    rootDir: root,
    transform: {
      '\\.[jt]sx?$': [
        '<rootDir>/scripts/testing/slow_big_transforms.js',
        { caller: { name: 'metro', bundler: 'metro', platform: 'android' } },
      ],
    },
  };
  return new Promise((done, fail) => {
    const jest = spawn(
      process.execPath,
      [
        resolve(root, 'node_modules/jest/bin/jest.js'),
        '--config',
        JSON.stringify(busyConfig),
        '--runTestsByPath',
        testFile,
      ],
      { cwd: root, env: { ...process.env, CI: '1' } },
    );
    let output = '';
    jest.stdout.on('data', (chunk) => (output += String(chunk)));
    jest.stderr.on('data', (chunk) => (output += String(chunk)));
    jest.once('error', fail);
    jest.once('exit', (code) => done({ code, output }));
  });
}

test('a component test whose first render needs the renderer keeps within its 5 s on a busy machine', async () => {
  const { code, output } = await runOnBusyMachine(
    'src/ui/screens/favorites/favorites.screen.test.tsx',
  );
  expect(output).not.toMatch(/Exceeded timeout/);
  expect({ code, failed: output.match(/✕.*/g) ?? [] }).toEqual({ code: 0, failed: [] });
}, 180_000);
