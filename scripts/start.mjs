// `npm start`: the stand-in service and the app's dev server together, the app pointing at that
// stand-in. The ports come from STANDIN_API_PORT (8787), STANDIN_FILE_PORT (8788) and APP_PORT
// (5173). It needs the installed packages and the three ports free; when one is missing it says
// so in one line and stops. Once both answer it prints their addresses, the demo accounts and
// where the e-mailed codes are.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

function stop(line) {
  console.error(line);
  process.exit(1);
}

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) stop(`${name} must be a port number from 1 to 65535, not "${text}".`);
  return port;
}

if (!existsSync('node_modules/.bin/vite')) stop('The packages are not installed: run `npm ci` first.');
const apiPort = portSetting('STANDIN_API_PORT', 8787);
const filePort = portSetting('STANDIN_FILE_PORT', 8788);
const appPort = portSetting('APP_PORT', 5173);
const ports = [
  [apiPort, 'the stand-in API', 'STANDIN_API_PORT'],
  [filePort, 'the stand-in file server', 'STANDIN_FILE_PORT'],
  [appPort, 'the app', 'APP_PORT'],
];
if (new Set([apiPort, filePort, appPort]).size < 3) stop('STANDIN_API_PORT, STANDIN_FILE_PORT and APP_PORT must be three different ports.');
for (const [port, what, setting] of ports) {
  if (!(await portFree(port))) stop(`Port ${port} (${what}) is in use on 127.0.0.1: stop what holds it, or choose another with ${setting}, and run \`npm start\` again.`);
}

// The stand-in runs in this process (its TypeScript through tsx); the dev server is a child.
const { register } = await import('tsx/esm/api');
register();
const { startStandin, describeStandin, optionsFromEnv } = await import('../standin/main.ts');
const standin = await startStandin({ ...optionsFromEnv(), apiPort, filePort });

// Settings given in the environment win over the stand-in's.
const app = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...standin.appSettings, ...process.env },
});

let closing = false;
async function close(code) {
  closing = true;
  app.kill('SIGTERM');
  await standin.close();
  process.exit(code);
}
app.on('exit', (code) => {
  if (closing) return;
  console.log(`The app's dev server exited with ${code}`);
  void standin.close().then(() => process.exit(code ?? 1));
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void close(0));

// Printed once the dev server answers (it is polled until then).
const appUrl = `http://127.0.0.1:${appPort}/`;
for (;;) {
  try {
    if ((await fetch(appUrl)).ok) break;
  } catch {
    // not listening yet
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
}
console.log(['', ...describeStandin(standin), '', `The app: ${appUrl}  (open it at 375 x 812 in a phone view)`, ''].join('\n'));
