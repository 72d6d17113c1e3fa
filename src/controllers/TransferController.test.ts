/*
 * Checks which requests a TransferController sends, in what order and with what exact body, and
 * what it leaves in its form fields, fee previews and histories. A test fills the fields, runs a
 * create, verify, cancel or history load against replies keyed by path, then compares the request
 * log and the state. An accepted create, verify or cancel is followed by a dashboard request and
 * then by the histories it affects, so setUp scripts a dashboard reply for all of them.
 */
import { describe, expect, it } from 'vitest';
import { TransferController } from './TransferController';
import { fakeService, okReply, refusal, watchKit, withMemoryTokenStore, type Reply } from '../test/fakeService';

const CREATE = 'v1/user/transfer/create';
const DASHBOARD = 'v1/user/dashboard';
/**
 * Ends in an open `type=` that the constants below complete. The whole query is part of the reply
 * key, so the order of its parameters counts.
 */
const H = 'v1/user/transfer/history?page=1&limit=999&type=';
const WALLET_SENDER = `${H}WALLET&action=SENDER`;
const WALLET_RECEIVER = `${H}WALLET&action=RECEIVER`;
const USER_SENDER = `${H}USERNAME&action=SENDER`;

const { lines } = withMemoryTokenStore();

const rows = (...list: unknown[]) => okReply({ count: list.length, rows: list });

function setUp(replies: Record<string, Reply | Reply[]>) {
  const kit = watchKit();
  // The default comes before the spread, so a test can still script its own dashboard answer.
  const service = fakeService({ [DASHBOARD]: okReply({}), ...replies });
  const c = new TransferController(service.services);
  const opened: string[] = [];
  const routes = { openVerify: (id: string) => opened.push(id) };
  // A function, because the log must be read after the requests have run.
  const paths = () => service.received.map((r) => `${r.method} ${r.path}`);
  return { c, kit, opened, routes, paths, ...service };
}

describe('TransferController creates', () => {
  it.each([
    ['100', '100.0'],
    ['12.5', '12.5'],
    ['abc', 'null'],
  ])('sends the amount %j as %s', async (amount, written) => {
    // A refusal is enough here: only the written request matters, and no reloads follow it.
    const { c, received, routes } = setUp({ [CREATE]: refusal('No') });
    c.set('walletController', '0xabc');
    c.setAmount(amount, 'WALLET');
    c.set('twoFAController', '123456');
    await c.getTransfer(routes);
    // Compared as raw text, since parsing would make `100.0` and `100` the same number. Text that
    // is no number, such as `abc`, goes out as null.
    expect(received[0].body).toBe(`{"to":"0xabc","amount":${written},"type":"WALLET","twoFA":"123456"}`);
  });

  // Each amount fails to survive as a double: the first is far above 2^53, about 9.007e15, `1e400`
  // overflows to Infinity, and the last has 19 significant digits where a double holds about 17.
  it.each(['12345678901234567890', '1e400', '0.1234567890123456789'])('refuses the amount %j, which would go out as another number, and keeps the form', async (amount) => {
    const { c, received, kit, routes } = setUp({});
    c.set('walletController', '0xabc');
    c.setAmount(amount, 'WALLET');
    c.set('twoFAController', '123456');
    expect(await c.getTransfer(routes)).toBe(false);
    expect(received).toEqual([]);
    expect(kit.notices()).toEqual([{ title: 'Exception', message: `The amount ${amount} cannot be sent exactly: use fewer digits` }]);
    expect([c.walletController, c.amountController, c.twoFAController]).toEqual(['0xabc', amount, '123456']);
  });

  it('sends nothing while the two-factor code is empty', async () => {
    const { c, received, kit, routes } = setUp({});
    // Everything but the code is filled in, so the empty code alone stops the request, and without
    // a notice.
    c.set('usernameController', 'alicemartin');
    c.setAmount('100', 'USERNAME');
    await c.getTransferUser(routes);
    expect([received, kit.notices()]).toEqual([[], []]);
  });

  it('an accepted create opens the code page, reloads its sender history and empties its own form', async () => {
    const { c, kit, opened, paths, routes } = setUp({ [CREATE]: okReply({ id: '88' }, 'Check your email'), [USER_SENDER]: rows({ id: 88, status: 'VERIFY' }) });
    // Belongs to the other form and must outlive the accepted create, which empties only the
    // username form.
    c.set('walletController', '0xkept');
    c.set('usernameController', 'alicemartin');
    c.setAmount('100', 'USERNAME');
    c.set('twoFAController', '123456');
    // The preview splits the amount: 100 gives a fee of 10 and 90 received. The wallet fee stays 0
    // because the amount was entered for `USERNAME`.
    expect([c.feeUser, c.receivedUser, c.feeWallet]).toEqual([10, 90, 0]);
    await c.getTransferUser(routes);
    expect(opened).toEqual(['88']);
    expect(paths()).toEqual([`POST ${CREATE}`, `GET ${DASHBOARD}`, `GET ${USER_SENDER}`]);
    expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Check your email' }]);
    expect([c.usernameController, c.amountController, c.twoFAController, c.feeUser, c.receivedUser, c.walletController]).toEqual(['', '', '', 0, 0, '0xkept']);
    expect(c.historyUserSender.map((r) => r.id)).toEqual([88]);
  });

  it('an accepted create without data shows its message, then "Exception", and keeps the form', async () => {
    const { c, kit, opened, routes } = setUp({ [CREATE]: okReply(undefined, 'Created') });
    c.set('walletController', '0xabc');
    c.setAmount('100', 'WALLET');
    c.set('twoFAController', '123456');
    await c.getTransfer(routes);
    // The message shows before the missing data is noticed, hence two notices. Without an id no
    // code page can open, and the form stays filled.
    expect(kit.notices().map((n) => n.title)).toEqual(['Notification', 'Exception']);
    expect(opened).toEqual([]);
    expect(c.amountController).toBe('100');
  });

  it('a 401 opens the sign-in page and shows the message', async () => {
    const { c, kit, routes } = setUp({ [CREATE]: refusal('Unauthorized', 401) });
    c.set('walletController', '0xabc');
    c.setAmount('1', 'WALLET');
    c.set('twoFAController', '123456');
    await c.getTransfer(routes);
    expect([kit.signIns, kit.notices()]).toEqual([1, [{ title: 'Notification', message: 'Unauthorized' }]]);
  });
});

describe('TransferController verify, cancel and histories', () => {
  it('a verify empties the code and the wallet address and reloads the wallet histories only', async () => {
    const { c, paths, received } = setUp({ 'v1/user/transfer/verify/88': okReply(null, 'Done') });
    c.set('walletController', '0xabc');
    c.set('codeController', '654321');
    await c.verifyTransferWallet('88');
    expect(received[0].body).toBe('{"code":"654321"}');
    // Neither wallet history is scripted, yet both requests are logged and `loading` still ends
    // false.
    expect(paths()).toEqual(['POST v1/user/transfer/verify/88', `GET ${DASHBOARD}`, `GET ${WALLET_RECEIVER}`, `GET ${WALLET_SENDER}`]);
    expect([c.codeController, c.walletController, c.loading]).toEqual(['', '', false]);
  });

  it('a cancel posts to the id in decimal with no body and reloads both sender histories', async () => {
    const { c, paths, received } = setUp({ 'v1/user/transfer/cancel/42': okReply(null, 'Cancelled') });
    await c.cancelTransferWallet(42);
    expect(received[0].body).toBeUndefined();
    expect(paths()).toEqual(['POST v1/user/transfer/cancel/42', `GET ${DASHBOARD}`, `GET ${WALLET_SENDER}`, `GET ${USER_SENDER}`]);
    await c.cancelTransferWallet(-1);
    // Still the four requests of the first cancel (the post, the dashboard and two histories), so
    // the id -1 sent nothing.
    expect(received).toHaveLength(4);
  });

  // Only a 200 answer without data empties the list. An unreadable body, a wrongly typed amount or
  // a 401 keeps the rows loaded before.
  it.each([
    ['a 200 answer without data', okReply(null), []],
    ['a body that is not JSON', { body: '<html>' }, [5]],
    ['an amount sent as text', rows({ id: 6, amount: '5' }), [5]],
    ['a 401', refusal('Unauthorized', 401), [5]],
  ])('after %s the list holds %j', async (_what, reply, ids) => {
    const { c } = setUp({ [WALLET_SENDER]: [rows({ id: 5, amount: 5 }), reply] });
    await c.historyTransferWalletSender();
    // Confirms that the first load filled the list; otherwise a kept list could not be told from
    // one that was never loaded.
    expect(c.historyWalletSender[0].amount).toBe(5);
    await c.historyTransferWalletSender();
    expect(c.historyWalletSender.map((r) => r.id)).toEqual(ids);
    expect(c.loading).toBe(false);
    // Only the case named after JSON checks the log, and the failure must be the last line
    // written.
    if (_what.includes('JSON')) expect(lines().at(-1)).toMatch(/^Error calling API 29transfer: /);
  });

  it('a sign-out empties the fields, previews and histories', async () => {
    const { c } = setUp({ [WALLET_SENDER]: rows({ id: 5 }) });
    await c.historyTransferWalletSender();
    c.set('walletController', '0xabc');
    c.setAmount('100', 'WALLET');
    c.set('codeController', '123456');
    // Called directly because setUp builds this controller with `new`, not through the registry.
    // The fields and a history are filled first, so the empty values below come from the reset.
    c.reset();
    expect([c.walletController, c.amountController, c.codeController, c.feeWallet, c.receivedWallet, c.historyWalletSender]).toEqual(['', '', '', 0, 0, []]);
  });
});
