// `npm start`: the stand-in service and the app's dev server together. It needs the installed
// packages and three free ports; when one is missing it says so in one line and stops.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

const PORTS = [
  [8787, 'the stand-in API'],
  [8788, 'the stand-in file server'],
  [5173, 'the app'],
];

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

if (!existsSync('node_modules/.bin/vite')) stop('The packages are not installed: run `npm ci` first.');
for (const [port, what] of PORTS) {
  if (!(await portFree(port))) stop(`Port ${port} (${what}) is in use on 127.0.0.1: stop what holds it and run \`npm start\` again.`);
}

const children = [];
function run(name, args) {
  const child = spawn('npx', args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    console.log(`${name} exited with ${code}`);
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('stand-in', ['tsx', 'standin/main.ts']);
run('app', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
setTimeout(() => console.log('\nThe app: http://127.0.0.1:5173/  (open it at 375 x 812 in a phone view)\n'), 1500);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
