/*
 * Drives the withdrawal controller against a fake service that answers by request path and records
 * what it receives. A test gives its replies, types into the form through `set`, calls one
 * operation, and then compares the recorded requests, the notices and the controller's fields. The
 * order of the recorded requests matters as much as their content, because an accepted action is
 * followed by a balance reload and then a history reload. Several tests also check what must stay
 * unchanged after a failure.
 */
import { describe, expect, it } from 'vitest';
import { DashboardController } from './DashboardController';
import { WithdrawController } from './WithdrawController';
import { fakeService, flush, okReply, refusal, watchKit, withMemoryTokenStore, type Reply } from '../test/fakeService';

const CREATE = 'v1/user/withdraw/create';
const REMAIN = 'v1/user/withdraw/remainning';
/**
 * The two histories differ only in the `type` of the query, so the query has to be part of the
 * reply key.
 */
const BALANCE = 'v1/user/withdraw/history?page=1&limit=999&type=BALANCE';
const REMAINNING = 'v1/user/withdraw/history?page=1&limit=999&type=REMAINNING';
const DASHBOARD = 'v1/user/dashboard';

/**
 * The log matters where a failed load shows no notice and leaves its trace only there.
 */
const { lines } = withMemoryTokenStore();

/**
 * Uses `create_at`, the time key of the BALANCE rows; the income rows carry `created_at`, so their
 * test builds its own.
 */
const row = (id: number, status: string) => ({ id, code: 'ZUB.QXR-20', amount: 10, fee: 1, real_quantity: 9, status, create_at: '2027-01-01T09:00:00', wallet_address: '0xabc' });
const history = (...rows: unknown[]) => okReply({ count: rows.length, rows });

/**
 * An array of replies is used up in order, one for each request to that path. Passing `null` as
 * the token means signed out; leaving it out gives `tok-1`.
 */
function setUp(replies: Record<string, Reply | Reply[]>, token: string | null = 'tok-1') {
  const kit = watchKit();
  // The spread comes last so that a test can replace the default dashboard or BALANCE reply.
  // Without those defaults every accepted action would need both spelled out for its reloads.
  const service = fakeService({ [DASHBOARD]: okReply({ balance_zub_QXR20: 900 }), [BALANCE]: history(row(57, 'VERIFY')), ...replies }, token);
  const c = new WithdrawController(service.services);
  const opened: string[] = [];
  const routes = { openVerify: (id: string) => opened.push(id) };
  // A function, because the requests arrive only after the set-up has returned.
  const paths = () => service.received.map((r) => `${r.method} ${r.path}`);
  return { c, kit, opened, routes, paths, ...service };
}

function fill(c: WithdrawController, wallet = '0xabc', amount = '100', twoFA = '123456') {
  c.set('walletController', wallet);
  c.set('amountController', amount);
  c.set('twoFAController', twoFA);
}

describe('WithdrawController.getWithdraw', () => {
  // Each case blanks one field and keeps the other two valid, so a check that skipped that field
  // would let a request through.
  it.each([
    ['the address', ['', '100', '123456']],
    ['the amount', ['0xabc', '', '123456']],
    ['the two-factor code', ['0xabc', '100', '']],
  ] as const)('sends nothing and shows nothing without %s', async (_what, [wallet, amount, code]) => {
    const { c, kit, received } = setUp({});
    fill(c, wallet, amount, code);
    await c.getWithdraw({ openVerify: () => {} });
    expect(received).toEqual([]);
    expect(kit.notices()).toEqual([]);
    // Loading is switched on before the empty check runs, so this shows that the early return
    // switches it off again.
    expect(c.loading).toBe(false);
  });

  it('sends the amount as a real, opens the code page for the new id, reloads, then empties the form', async () => {
    const { c, kit, opened, routes, paths, received, services } = setUp({ [CREATE]: okReply({ id: 57 }, 'Check your email') });
    fill(c);
    await c.getWithdraw(routes);
    // The body is compared as text: the typed `100` must go out as `100.0`, a difference that
    // parsing the JSON would hide.
    expect(received[0]).toMatchObject({ method: 'POST', path: CREATE, headers: { token: 'VQ tok-1', 'Content-Type': 'application/json' }, body: '{"wallet":"0xabc","amount":100.0,"twoFA":"123456"}' });
    // The service answers with the number 57, and the route receives it as a string.
    expect(opened).toEqual(['57']);
    expect(paths()).toEqual([`POST ${CREATE}`, `GET ${DASHBOARD}`, `GET ${BALANCE}`]);
    expect(received[2].headers['Content-Type']).toBe('text/plain');
    expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Check your email' }]);
    // The form is emptied last, after both reloads, so a failure before that point leaves what was
    // typed.
    expect([c.walletController, c.amountController, c.twoFAController, c.loading]).toEqual(['', '', '', false]);
    expect(c.historyWithdraw.map((r) => r.id)).toEqual([57]);
    // Finds the store through the registry, which shows that the reload filled the registered
    // instance and not a private copy.
    expect(services.registry.find(DashboardController)?.balanceZubQxr20).toBe(900);
  });

  // The last case gives two notices: the acceptance message is shown first, then reading the id
  // throws. The verify page therefore does not open and the fields are not cleared, although the
  // service accepted the withdrawal.
  it.each([
    ['a refusal', refusal('2FA code is incorrect'), [{ title: 'Notification', message: '2FA code is incorrect' }], 0],
    ['a 401', refusal('Unauthorized', 401), [{ title: 'Notification', message: 'Unauthorized' }], 1],
    ['an answer that is not JSON', { body: 'oops' }, [{ title: 'Exception', message: expect.stringContaining('not JSON') }], 0],
    ['an accepted answer with an id that is not a number', okReply({ id: '1/../2' }, 'ok'), [{ title: 'Notification', message: 'ok' }, { title: 'Exception', message: expect.stringContaining('data.id') }], 0],
  ])('keeps the fields after %s', async (_what, reply, notices, signIns) => {
    const { c, kit, opened } = setUp({ [CREATE]: reply });
    fill(c);
    await c.getWithdraw({ openVerify: (id) => opened.push(id) });
    expect(kit.notices()).toEqual(notices);
    expect(kit.signIns).toBe(signIns);
    expect(opened).toEqual([]);
    expect([c.walletController, c.amountController, c.twoFAController, c.loading]).toEqual(['0xabc', '100', '123456', false]);
  });

  // The last amount is numeric but too long for a double: 12345678901234567890 would become
  // 12345678901234567168, so it is refused instead of being sent changed.
  it.each([
    ['abc', 'FormatException: Invalid double: abc'],
    ['NaN', 'FormatException: Invalid double: NaN'],
    ['Infinity', 'FormatException: Invalid double: Infinity'],
    ['12345678901234567890', 'The amount 12345678901234567890 cannot be sent exactly: use fewer digits'],
  ])('an amount %j sends nothing and says why, on both forms', async (amount, message) => {
    const { c, kit, received } = setUp({});
    fill(c, '0xabc', amount);
    c.set('amountRemainController', amount);
    c.set('twoFARemainController', '123456');
    expect(await c.getWithdraw({ openVerify: () => {} })).toBe(false);
    expect(await c.getWithdrawRemain()).toBe(false);
    expect(received).toEqual([]);
    expect(kit.notices()).toEqual([{ title: 'Exception', message }, { title: 'Exception', message }]);
    // The refused text stays in both forms, where it can be corrected.
    expect([c.amountController, c.amountRemainController]).toEqual([amount, amount]);
  });

  it('no connection opens the spinner dialog; no token sends nothing and opens no sign-in page', async () => {
    const offline = setUp({ [CREATE]: 'offline' });
    fill(offline.c);
    await offline.c.getWithdraw(offline.routes);
    expect(offline.kit.dialogs()).toEqual(['ConnectionSpinnerDialog']);
    const signedOut = setUp({}, null);
    fill(signedOut.c);
    await signedOut.c.getWithdraw(signedOut.routes);
    expect([signedOut.received, signedOut.kit.signIns]).toEqual([[], 0]);
  });
});

describe('WithdrawController verify, cancel and income', () => {
  it('a verify posts the code and then empties the code and the address', async () => {
    const { c, paths, received } = setUp({ 'v1/user/withdraw/verify/57': okReply(null, 'Verified') });
    fill(c);
    c.set('codeController', '654321');
    await c.verifyWithdrawWallet('57');
    expect(received[0].body).toBe('{"code":"654321"}');
    expect(paths()).toEqual(['POST v1/user/withdraw/verify/57', `GET ${DASHBOARD}`, `GET ${BALANCE}`]);
    // The amount is still `100`: a verify clears the code and the address and leaves the rest of
    // the form alone.
    expect([c.codeController, c.walletController, c.amountController]).toEqual(['', '', '100']);
  });

  it.each(['57/../1', '', 'abc'])('sends nothing for the id %j', async (id) => {
    const { c, received } = setUp({});
    // With a code present, the empty-code check cannot be what stops the verify; only the id check
    // can.
    c.set('codeController', '654321');
    await c.verifyWithdrawWallet(id);
    await c.cancelWithdrawWallet(id, () => {});
    expect(received).toEqual([]);
  });

  it('a cancel closes its dialog only when the service accepts it', async () => {
    // The first cancel is refused and the second accepted, so one controller shows both outcomes.
    const { c, kit, received } = setUp({ 'v1/user/withdraw/cancel/57': [refusal('Too late'), okReply(null, 'Cancelled')] });
    let closed = 0;
    await c.cancelWithdrawWallet('57', () => closed++);
    expect(closed).toBe(0);
    await c.cancelWithdrawWallet('57', () => closed++);
    expect(closed).toBe(1);
    expect(received[0].body).toBeUndefined();
    expect(kit.notices().map((n) => n.message)).toEqual(['Too late', 'Cancelled']);
  });

  it('an income move reloads the BALANCE history, not the REMAINNING one', async () => {
    const { c, paths, received } = setUp({ [REMAIN]: okReply(null, 'Moved') });
    c.set('amountRemainController', '50');
    c.set('twoFARemainController', '123456');
    await c.getWithdrawRemain();
    expect(received[0].body).toBe('{"amount":50.0,"twoFA":"123456"}');
    expect(paths()).toEqual([`POST ${REMAIN}`, `GET ${DASHBOARD}`, `GET ${BALANCE}`]);
    expect([c.amountRemainController, c.twoFARemainController]).toEqual(['', '']);
  });
});

describe('WithdrawController histories', () => {
  it.each([
    ['without data', okReply(null)],
    ['without rows', okReply({ count: 0 })],
  ])('an answer %s empties the list', async (_what, reply) => {
    // The first answer fills the list, so an empty list afterwards proves a replacement and not
    // just the initial value.
    const { c } = setUp({ [BALANCE]: [history(row(1, 'PENDING')), reply] });
    await c.getHistoryWithdraw();
    await c.getHistoryWithdraw();
    expect(c.historyWithdraw).toEqual([]);
  });

  // An amount sent as text makes the whole answer unreadable, so row 2 is not kept in part and row
  // 1 stays. That failure goes to the log, while the 500 shows its message.
  it.each([
    ['a 500', refusal('down', 500), 'down'],
    ['an amount sent as text', history({ ...row(2, 'VERIFY'), amount: '5' }), undefined],
  ])('keeps the rows after %s', async (_what, reply, message) => {
    const { c, kit } = setUp({ [BALANCE]: [history(row(1, 'PENDING')), reply] });
    await c.getHistoryWithdraw();
    await c.getHistoryWithdraw();
    expect(c.historyWithdraw.map((r) => r.id)).toEqual([1]);
    expect(c.loading).toBe(false);
    expect(kit.notices().map((n) => n.message)).toEqual(message === undefined ? [] : [message]);
    if (message === undefined) expect(lines().at(-1)).toMatch(/^Error calling API 27withdraw: BadBodyError/);
  });

  it('reads each history with its own time key', async () => {
    const { c } = setUp({
      [BALANCE]: history({ id: 3, created_at: 'not read here' }),
      [REMAINNING]: history({ id: 4, userid: 2, amount: 15, init: 'ZUB.QXR-20', created_at: '2027-01-01T09:00:00', create_at: 'not read here' }),
    });
    await c.getHistoryWithdraw();
    expect(c.historyWithdraw).toEqual([expect.objectContaining({ id: 3, create_at: undefined })]);
    await c.getHistoryWithdrawRemain();
    expect(c.historyWithdrawRemain[0]).toMatchObject({ id: 4, amount: 15, init: 'ZUB.QXR-20' });
    // The time text has no zone and is expected as local time; reading it as UTC would give
    // another hour on a machine away from UTC.
    expect(c.historyWithdrawRemain[0].created_at?.getHours()).toBe(9);
  });

  it('a sign-out empties every field and drops an answer that comes after it', async () => {
    let answer!: (r: Reply) => void;
    // Holds the history answer back until the test releases it, so that the reset can fall between
    // request and answer.
    const { c } = setUp({ [BALANCE]: () => new Promise<Reply>((resolve) => (answer = resolve)) });
    fill(c);
    c.set('codeController', '111111');
    const loading = c.getHistoryWithdraw();
    // Lets the request reach the fake service; before that, `answer` is not assigned yet.
    await flush();
    // The reset must come before the answer: it changes the generation captured when the load
    // began, so row 9 is dropped.
    c.reset();
    answer(history(row(9, 'VERIFY')));
    await loading;
    expect([c.walletController, c.amountController, c.twoFAController, c.codeController, c.historyWithdraw, c.loading]).toEqual(['', '', '', '', [], false]);
  });
});
