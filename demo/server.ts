// Starts the demo operator: node_modules/.bin/tsx demo/server.ts [--port 8080] [--host 127.0.0.1]
// [--origin http://192.168.1.20:8080] [--web-root dist/web] [--line-up 2000x40]. PORT, HOST,
// ORIGIN, WEB_ROOT and LINE_UP work too; demo/README.md says more. To reach it from a phone, listen on all interfaces and name the machine's address:
// --host 0.0.0.0 --origin http://<machine address>:8080.
import { parseArgs } from 'node:util';

import { startDemoServer } from './app';
import { seedAccounts } from './seed/accounts';
import { parseLineUpSize } from './seed/line_up';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    origin: { type: 'string' },
    'web-root': { type: 'string' },
    'line-up': { type: 'string' },
  },
});

async function main(): Promise<void> {
  const lineUp = values['line-up'] ?? process.env.LINE_UP;
  const demo = await startDemoServer({
    lineUp: lineUp ? parseLineUpSize(lineUp) : undefined,
    port: Number(values.port ?? process.env.PORT ?? 8080),
    host: values.host ?? process.env.HOST ?? '127.0.0.1',
    origin: values.origin ?? process.env.ORIGIN,
    webRoot: values['web-root'] ?? process.env.WEB_ROOT,
  });
  const address = values.origin ?? process.env.ORIGIN ?? demo.url;
  const lines = [
    '',
    `Operador de demostración en ${address}`,
    ...(lineUp ? [`Canales generados: ${demo.store.lineUp.length} (${lineUp})`] : []),
    '',
    'Cuentas de prueba (usuario / contraseña / PIN parental):',
    ...seedAccounts.map(
      (account) =>
        `  ${account.email}  /  ${account.password}  /  PIN ${account.pin}` +
        (account.refusal ? '  (servicio suspendido: el inicio de sesión se rechaza)' : ''),
    ),
    '',
    'Ctrl+C para detener.',
  ];
  console.log(lines.join('\n'));
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void demo.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
