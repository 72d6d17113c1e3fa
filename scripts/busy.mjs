// A machine whose every core is busy with other work: one process per core that only counts,
// started together and stopped together, to run the suite beside.
//
//   node scripts/busy.mjs                 # until Ctrl-C
//   node scripts/busy.mjs npm test        # the command beside the load; ends with the command's exit code
//   BUSY_PROCESSES=8 node scripts/busy.mjs …   # another number of processes
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const count = Number(process.env.BUSY_PROCESSES || availableParallelism());
if (!Number.isInteger(count) || count < 1) {
  console.error(`BUSY_PROCESSES must be a whole number from 1 up, not "${process.env.BUSY_PROCESSES}"`);
  process.exit(1);
}

const spinners = Array.from({ length: count }, () => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
console.log(`busy: ${count} processes counting (${spinners.map((s) => s.pid).join(' ')})`);

function stopLoad() {
  for (const s of spinners) if (s.exitCode === null && s.signalCode === null) s.kill('SIGKILL');
}
process.on('exit', stopLoad);

const [command, ...args] = process.argv.slice(2);
if (command === undefined) {
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));
} else {
  const started = Date.now();
  const child = spawn(command, args, { stdio: 'inherit' });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('error', (error) => {
    console.error(`busy: ${command} did not start: ${error.message}`);
    process.exit(1);
  });
  child.on('exit', (code, signal) => {
    console.log(`busy: ${[command, ...args].join(' ')} ended with ${signal ?? code} after ${((Date.now() - started) / 1000).toFixed(0)} s`);
    process.exit(code ?? 1);
  });
}
