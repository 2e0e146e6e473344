// `npm run demo`: checks that the demo's port is free, builds the web app with the demo's
// configuration when a source or the configuration changed since the last build, then starts the
// demo operator. Takes the demo server's options (--port, --host, ...; PORT and HOST work too).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const { values } = parseArgs({
  args,
  strict: false,
  options: { port: { type: 'string' }, host: { type: 'string' } },
});
const port = Number(values.port ?? process.env.PORT ?? 8080);
const host = String(values.host ?? process.env.HOST ?? '127.0.0.1');

/** Resolves with the listen error's code, or undefined when the port could be taken. */
function tryPort() {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(error.code ?? String(error)));
    probe.listen(port, host, () => probe.close(() => done(undefined)));
  });
}

const problem = await tryPort();
if (problem !== undefined) {
  const reason = problem === 'EADDRINUSE' ? 'is in use' : `cannot be used (${problem})`;
  console.error(
    `Port ${port} on ${host} ${reason}: pick another one, e.g. PORT=${port + 1} npm run demo.`,
  );
  process.exit(1);
}

const build = spawnSync(process.execPath, [resolve(root, 'scripts/build_web.mjs')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, APP_ENV_FILE: 'demo/demo.env' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(resolve(root, 'node_modules/.bin/tsx'), ['demo/server.ts', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), HOST: host },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
