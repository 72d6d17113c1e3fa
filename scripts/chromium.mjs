// The browser of the end-to-end tests: CHROMIUM_PATH, else `chromium` on the PATH, else Debian's
// chromium installed with apt-get when this runs as root, else one line saying what to install.
// `npm test` runs this first, so a fresh machine stops at once instead of failing every spec.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const MISSING =
  'The end-to-end tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its program.';

function isProgram(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` found as a program in one of the PATH's folders. */
export function onPath(names, pathList = '') {
  for (const dir of pathList.split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const file = path.join(dir, name);
      if (isProgram(file)) return file;
    }
  }
  return undefined;
}

/** What to do: `{ use }` a browser, `{ install: true }` with apt-get, or `{ stop }` with a line to show. */
export function chromiumPlan(env, isRoot) {
  if (env.CHROMIUM_PATH) {
    if (isProgram(env.CHROMIUM_PATH)) return { use: env.CHROMIUM_PATH };
    return { stop: `CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not a program: point it at Chromium or unset it.` };
  }
  const found = onPath(['chromium', 'chromium-browser'], env.PATH);
  if (found) return { use: found };
  if (isRoot && onPath(['apt-get'], env.PATH)) return { install: true };
  return { stop: MISSING };
}

function aptGet(args) {
  const run = spawnSync('apt-get', args, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }, encoding: 'utf8' });
  if (run.status !== 0) process.stderr.write(run.stderr || run.stdout || `apt-get ${args.join(' ')} failed\n`);
  return run.status === 0;
}

function main() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  let plan = chromiumPlan(process.env, isRoot);
  if (plan.install) {
    console.log("Chromium is missing: installing Debian's chromium with apt-get.");
    plan = aptGet(['update', '-qq']) && aptGet(['install', '-y', '-qq', 'chromium']) ? chromiumPlan(process.env, false) : { stop: MISSING };
  }
  if (plan.stop) {
    console.error(plan.stop);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
