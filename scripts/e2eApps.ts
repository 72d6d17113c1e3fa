// The end-to-end run's built apps (started by playwright.config.ts): one build per worker, each
// pointing at that worker's stand-in, at most two builds at a time, then one preview server per
// worker. The first worker's preview starts last, so once it answers (the address the test
// runner waits on) every worker's does.
import { spawn } from 'node:child_process';
import { preview } from 'vite';
import { appSettings, workerCount, workerServers, type WorkerServers } from '../e2e/servers';

const BUILDS_AT_ONCE = 2;
const workers = Array.from({ length: workerCount() }, (_, index) => workerServers(index));

function build(worker: WorkerServers): Promise<void> {
  const args = ['vite', 'build', '--logLevel', 'warn', '--manifest', '--outDir', worker.distDir];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { env: { ...process.env, ...appSettings(worker.standin, worker.files) }, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the build into ${worker.distDir} failed (${code})`))));
  });
}

async function buildAll(): Promise<void> {
  const queue = [...workers];
  const builder = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) await build(next);
  };
  await Promise.all(Array.from({ length: Math.min(BUILDS_AT_ONCE, queue.length) }, builder));
}

async function serve(worker: WorkerServers): Promise<void> {
  await preview({ logLevel: 'warn', build: { outDir: worker.distDir }, preview: { port: worker.appPort, strictPort: true } });
}

try {
  await buildAll();
  for (const worker of workers.slice(1)) await serve(worker);
  await serve(workers[0]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
