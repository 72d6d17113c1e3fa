// Every service call of the app under every fault of the table (e2e/faults/): no page error, no
// blank screen, no loading animation past its answer, what was typed kept, no success shown for a
// call that failed, and the app's message where it gives one.
import { _AuthApi } from '../src/api/Api';
import { expect, test } from './fixtures';
import { FAULT_GROUP_MS } from './limits';
import { FAULTS, runTable } from './faults/driver';
import { TABLE } from './faults/table';

test.describe.configure({ mode: 'parallel' });

test('the fault table names every call of the endpoint table, each once', () => {
  const api = new _AuthApi();
  const names = [...Object.keys(api), ...Object.getOwnPropertyNames(_AuthApi.prototype).filter((n) => n !== 'constructor')];
  const listed = Object.values(TABLE).flatMap((rows) => rows.map((r) => r.call));
  expect(listed.filter((c) => !names.includes(c)), 'rows naming no call').toEqual([]);
  expect(listed.filter((c, i) => listed.indexOf(c) !== i), 'calls listed twice').toEqual([]);
  expect(names.filter((n) => !listed.includes(n)), 'calls missing from the table').toEqual([]);
  const cells = Object.values(TABLE).flat().reduce((n, r) => n + FAULTS.filter((f) => r.skip?.[f] === undefined).length, 0);
  console.log(`fault table: ${listed.length} calls × ${FAULTS.length} faults, ${cells} cells`);
});

/** `FAULT_CALLS=getCart,orderDetail` runs only those rows, `FAULT_KINDS=500,delay` only those faults (to try one row or one cell). */
const fromEnv = (name: string) => process.env[name]?.split(',').map((v) => v.trim()).filter(Boolean);
const onlyCalls = fromEnv('FAULT_CALLS');
const onlyFaults = fromEnv('FAULT_KINDS');
const unknown = onlyFaults?.filter((f) => !(FAULTS as readonly string[]).includes(f)) ?? [];
if (unknown.length > 0) throw new Error(`FAULT_KINDS: no such fault ${unknown.join(', ')}; the faults are ${FAULTS.join(', ')}`);
const faults = FAULTS.filter((f) => onlyFaults === undefined || onlyFaults.includes(f));

for (const [group, all] of Object.entries(TABLE)) {
  const rows = all.filter((r) => onlyCalls === undefined || onlyCalls.includes(r.call));
  if (rows.length === 0) continue;
  test(`faults: ${group}`, async ({ browser, request, baseURL }, info) => {
    test.setTimeout(FAULT_GROUP_MS);
    const run = await runTable(browser, request, baseURL!, rows, faults);
    info.annotations.push({ type: 'cells', description: String(run.cells) });
    expect(run.failures, `${run.failures.length} of ${run.cells} cells failed`).toEqual([]);
  });
}
