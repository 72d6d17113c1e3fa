// `npm start`: the stand-in service and the app's dev server together.
import { spawn } from 'node:child_process';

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
