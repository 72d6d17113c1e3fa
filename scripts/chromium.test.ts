/*
 * Checks the choice of a browser at two levels. The table cases call chromiumPlan directly with a
 * made-up environment and root flag, while the last two run the script as a child process and
 * compare its exit status and output. Both use folders of small shell scripts under one temporary
 * root, which are created while the module loads, before any case runs, and deleted after the last
 * one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { chromiumPlan, MISSING } from './chromium.mjs';

const root = mkdtempSync(path.join(tmpdir(), 'chromium-plan-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function folder(name: string, programs: Record<string, string> = {}): string {
  const dir = path.join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const [file, body] of Object.entries(programs)) {
    writeFileSync(path.join(dir, file), `#!/bin/sh\n${body}\n`);
    // The execute bit is what makes a file count as a program here; notes.txt is written without
    // it and so is refused.
    chmodSync(path.join(dir, file), 0o755);
  }
  return dir;
}

const browser = folder('browser', { chromium: 'exit 0' });
const apt = folder('apt', { 'apt-get': 'exit 0' });
const empty = folder('empty');
const notProgram = path.join(root, 'notes.txt');
writeFileSync(notProgram, 'not a program');

describe('finding the tests’ browser', () => {
  it.each([
    ['CHROMIUM_PATH wins over the PATH', { CHROMIUM_PATH: path.join(browser, 'chromium'), PATH: empty }, false, { use: path.join(browser, 'chromium') }],
    ['chromium on the PATH', { PATH: `${empty}:${browser}` }, false, { use: path.join(browser, 'chromium') }],
    ['missing, root with apt-get: install', { PATH: apt }, true, { install: true }],
    ['missing, apt-get but not root: stop', { PATH: apt }, false, { stop: MISSING }],
    ['missing, root without apt-get: stop', { PATH: empty }, true, { stop: MISSING }],
  ])('%s', (_case, env, isRoot, plan) => {
    expect(chromiumPlan(env, isRoot)).toEqual(plan);
  });

  // The PATH holds a working chromium and the root flag is on, so this proves that a wrong setting
  // ends the search instead of falling through to either.
  it('stops on a CHROMIUM_PATH that is not a program, naming it', () => {
    expect(chromiumPlan({ CHROMIUM_PATH: notProgram, PATH: browser }, true).stop).toContain(notProgram);
  });

  it('stops at once with one line when nothing can be done', () => {
    // The given env replaces the parent's, so a CHROMIUM_PATH set on the machine cannot leak in.
    // Node is started by its full path because this PATH has no programs.
    const run = spawnSync(process.execPath, [path.join(__dirname, 'chromium.mjs')], { env: { PATH: empty }, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toBe(`${MISSING}\n`);
    expect(run.stdout).toBe('');
  });

  it.runIf(process.getuid?.() === 0)('as root, installs with apt-get, saying so in one line, and finds the new browser', () => {
    // A stand-in apt-get that "installs" chromium into its own folder.
    const log = path.join(root, 'apt.log');
    // Only this folder is on the child's PATH, so the script keeps to shell built-ins and calls
    // chmod by its absolute path. The update call matches no case and is only logged; the install
    // call writes chromium beside apt-get, where the second plan finds it.
    const dir = folder('fake-apt', { 'apt-get': `echo "$@" >> ${log}\ncase "$*" in *install*) printf '#!/bin/sh\\n' > ${root}/fake-apt/chromium; /bin/chmod +x ${root}/fake-apt/chromium;; esac` });
    const run = spawnSync(process.execPath, [path.join(__dirname, 'chromium.mjs')], { env: { PATH: dir }, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe("Chromium is missing: installing Debian's chromium with apt-get.\n");
    expect(run.status).toBe(0);
    expect(readFileSync(log, 'utf8')).toBe('update -qq\ninstall -y -qq chromium\n');
  });
});
