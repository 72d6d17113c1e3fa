import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test } from './fixtures';
import { thisWorker } from './servers';
import { NPM_START_TEST_MS, SERVER_START_MS } from './limits';

// `npm start` on ports chosen by its settings: the stand-in and the dev server's app listen there,
// and the app talks to that stand-in.
const [API_PORT, FILE_PORT, APP_PORT] = thisWorker.spare;
const API = `http://127.0.0.1:${API_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}/`;

/** Resolves with what `npm start` printed once it names the app's address; fails when it exits first. */
function printedUntilReady(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes(`The app: ${APP}`)) resolve(out);
    });
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`npm start exited with ${code}:\n${out}`)));
  });
}

test('npm start takes its three ports from the settings and points the app at its own stand-in', async ({ page }) => {
  test.setTimeout(NPM_START_TEST_MS);
  const env: NodeJS.ProcessEnv = { ...process.env, STANDIN_API_PORT: String(API_PORT), STANDIN_FILE_PORT: String(FILE_PORT), APP_PORT: String(APP_PORT) };
  for (const name of Object.keys(env)) if (name.startsWith('VITE_')) delete env[name];
  const child = spawn('npm', ['start'], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    const printed = await printedUntilReady(child);
    for (const address of [`${API}/api/`, `http://127.0.0.1:${FILE_PORT}/`, `${API}/__standin/mail`, 'alicemartin  alice123']) expect(printed).toContain(address);

    const calls: string[] = [];
    page.on('request', (r) => calls.push(new URL(r.url()).origin));
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.hasViewedOnboarding', 'true'));
    await page.goto(APP);
    // The dev server's first page builds its modules on demand.
    await expect(page.getByTestId('feed-tile').first()).toBeVisible({ timeout: SERVER_START_MS });
    expect(calls).toContain(API);

    await page.goto(`${API}/__standin/mail`);
    await expect(page.getByRole('heading', { name: 'E-mailed codes' })).toBeVisible();
  } finally {
    if (child.exitCode === null) process.kill(-child.pid!, 'SIGTERM');
    await exited;
  }
});
