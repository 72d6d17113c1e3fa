// `npm run check`: the quick check before a commit. Lint (with its cache), the three type checks
// (incremental) and the unit tests of what changed since the branch left main (committed or
// not) run side by side; it prints one line per step and fails when one fails. `npm test` stays
// the whole gate.
import { execFileSync, spawn } from 'node:child_process';

const CACHE = 'node_modules/.cache/check';

/** The commit the branch left main at (HEAD itself on main, or where there is no main). */
function base() {
  try {
    return execFileSync('git', ['merge-base', 'HEAD', 'main'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return 'HEAD';
  }
}

const typecheck = (project, name) => ['tsc', '--noEmit', '-p', project, '--incremental', '--tsBuildInfoFile', `${CACHE}/${name}.tsbuildinfo`];

const steps = [
  ['lint', ['eslint', '.', '--cache', '--cache-location', `${CACHE}/eslint`]],
  ['unused files and exports (knip)', ['knip', '--no-progress', '--cache', '--cache-location', `${CACHE}/knip`]],
  ['types (app)', typecheck('tsconfig.json', 'app')],
  ['types (stand-in)', typecheck('standin/tsconfig.json', 'standin')],
  ['types (e2e)', typecheck('e2e/tsconfig.json', 'e2e')],
  // The tests that import a changed file; a change to the tests' set-up runs them all (vite.config.ts).
  ['unit tests of the change', ['vitest', 'run', '--changed', base(), '--passWithNoTests', '--reporter=dot']],
];

function run([name, args]) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
      resolve({ name, ok: code === 0, output });
    });
  });
}

const started = Date.now();
const results = await Promise.all(steps.map(run));
for (const r of results.filter((r) => !r.ok)) console.log(`\n---- ${r.name}\n${r.output.trim()}`);
console.log(`check: ${results.every((r) => r.ok) ? 'passed' : 'failed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
