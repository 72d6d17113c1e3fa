// Every service call of the app under every fault of the table (e2e/faults/): no page error, no
// blank screen, no loading animation past its answer, what was typed kept, no success shown for a
// call that failed, and the app's message where it gives one.
import { expect, test } from './fixtures';
import { runTable } from './faults/driver';
import { TABLE } from './faults/table';

test.describe.configure({ mode: 'parallel' });

for (const [group, rows] of Object.entries(TABLE)) {
  test(`faults: ${group}`, async ({ browser, request, baseURL }, info) => {
    test.setTimeout(8 * 60_000);
    const run = await runTable(browser, request, baseURL!, rows);
    info.annotations.push({ type: 'cells', description: String(run.cells) });
    expect(run.failures, `${run.failures.length} of ${run.cells} cells failed`).toEqual([]);
  });
}
