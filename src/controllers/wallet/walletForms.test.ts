/*
 * Drives the wallet forms as a page would: type into fields, submit, close, then look at the
 * messages, the busy flag and the requests sent. `setUp` builds the controllers on one fake
 * service, so `paths` lists their calls in a single order. The forms hold the messages and the
 * busy state, while codes live in the controllers and can outlast a form. That is why some tests
 * open a second form on the same controllers.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { TransferController } from '../TransferController';
import { WithdrawController } from '../WithdrawController';
import { DashboardController } from '../DashboardController';
import { ProfileController } from '../ProfileController';
import { BuyPackageController } from '../BuyPackageController';
import type { Datalp } from '../../models/ListProfileModel';
import { fakeService, okReply, refusal, watchKit, withMemoryTokenStore, type Reply } from '../../test/fakeService';
import { IncomeForm, PackageForm, TransferForm, verifyTransferForm, verifyWithdrawForm, WithdrawForm, type TransferField, type WithdrawField } from './walletForms';

withMemoryTokenStore();

const DASHBOARD = 'v1/user/dashboard';
const PROFILE = 'v1/user/info/getlistprofile';
/**
 * Unfinished on purpose: the tests append the tab's kind and `&action=SENDER` or
 * `&action=RECEIVER`.
 */
const H = 'v1/user/transfer/history?page=1&limit=999&type=';

/**
 * The empty dashboard reply comes before the spread, so a test can replace it with its own. `mfa`
 * defaults to 1, which turns the rule for the two-factor code on; a row passing 0 turns it off.
 */
function setUp(replies: Record<string, Reply | Reply[]> = {}, mfa = 1) {
  const kit = watchKit();
  const service = fakeService({ [DASHBOARD]: okReply({}), ...replies });
  const transfer = new TransferController(service.services);
  const withdraw = new WithdrawController(service.services);
  const dashboard = new DashboardController(service.services);
  const profile = new ProfileController(service.services);
  const packages = new BuyPackageController(service.services);
  // The profile is placed directly instead of loaded, so no profile request shows up in `paths`
  // unless the form makes one. The cast allows a record with `mfa` alone.
  runInAction(() => (profile.profileData = { mfa } as Datalp));
  const paths = () => service.received.map((r) => `${r.method} ${r.path}`);
  return { kit, transfer, withdraw, dashboard, profile, packages, paths, ...service };
}

describe('the transfer form', () => {
  const all: TransferField[] = ['to', 'amount', 'code'];
  // The expected messages stand in the order of `all`: recipient, amount, code. The amount must be
  // whole, so `1.5` is refused, while ` +12 ` passes because blanks around it and a leading plus
  // are allowed.
  it.each([
    ['WALLET', '', '', 1, '', ['Address_is_required', 'Amount_key_is_required', 'FA_must_be_at_least_6_characters']],
    ['USERNAME', '', '0', 1, '12345', ['Username_is_required', 'Quantity_must_be_greater_than_0', 'FA_must_be_at_least_6_characters']],
    ['WALLET', '0xabc', '1.5', 1, '123456', [undefined, 'Amount_key_is_required', undefined]],
    ['USERNAME', 'alice', ' +12 ', 1, '123456', [undefined, undefined, undefined]],
    // Without two-factor there is no code field, and no rule for it.
    ['WALLET', '0xabc', '10', 0, '', [undefined, undefined, undefined]],
  ] as const)('%s tab, to %j, amount %j, two-factor %d, code %j', (kind, to, amount, mfa, code, problems) => {
    const { transfer, dashboard, profile } = setUp({}, mfa);
    const form = new TransferForm({ transfer, dashboard, profile }, kind);
    form.typeRecipient(to);
    form.typeAmount(amount);
    form.typeCode(code);
    expect(all.map((f) => form.problem(f))).toEqual(problems);
    // All three fields were typed into, so what is shown must equal what is wrong; the next test
    // covers fields that were not touched.
    expect(all.map((f) => form.shown(f))).toEqual(problems);
  });

  it('shows a message once its field changed, every message after TRANSFER, and sends nothing while one fails', async () => {
    const { transfer, dashboard, profile, received } = setUp();
    const form = new TransferForm({ transfer, dashboard, profile }, 'WALLET');
    // A new form is busy until its load ends. This stands in for the load, since `create` does
    // nothing while the form is busy.
    form.setBusy(false);
    expect(all.map((f) => form.shown(f))).toEqual([undefined, undefined, undefined]);
    form.typeAmount('5');
    expect(all.map((f) => form.shown(f))).toEqual([undefined, undefined, undefined]);
    // Going from `5` to an empty text separates the two conditions: the field was already touched,
    // and the message appears only now that the rule fails.
    form.typeAmount('');
    expect(all.map((f) => form.shown(f))).toEqual([undefined, 'Amount_key_is_required', undefined]);
    let done = 0;
    // The recipient and the code were never typed into, yet their messages must show now. `done`
    // stays 0 because a send stopped by the rules does not reach the callback.
    await form.create(() => {}, () => done++);
    expect(all.map((f) => form.shown(f))).toEqual(['Address_is_required', 'Amount_key_is_required', 'FA_must_be_at_least_6_characters']);
    expect([received, done, form.busy]).toEqual([[], 0, false]);
  });

  it('ignores TRANSFER while busy; a good send empties the messages, reloads the balance and the sender list, then calls onDone', async () => {
    const { transfer, dashboard, profile, paths } = setUp({ 'v1/user/transfer/create': okReply({ id: 7 }, 'Created'), [`${H}USERNAME&action=SENDER`]: okReply({ count: 0, rows: [] }) });
    const form = new TransferForm({ transfer, dashboard, profile }, 'USERNAME');
    form.typeRecipient('alice');
    form.typeAmount('100');
    form.typeCode('123456');
    // The fields are valid here, so the busy state is the one thing that keeps this call from
    // sending.
    await form.create(() => {}, () => {});
    expect(paths()).toEqual([]);
    form.setBusy(false);
    const opened: string[] = [];
    const order: string[] = [];
    // Notes how many calls had been made when `onDone` ran. Comparing that with the final count
    // below proves that no request follows the callback.
    const sent = form.create((id) => opened.push(id), () => order.push(`done after ${paths().length} calls`));
    // Checked before awaiting: the flag has to be up as soon as `create` returns its promise, or a
    // second tap could send the transfer twice.
    expect(form.busy).toBe(true);
    await sent;
    expect(opened).toEqual(['7']);
    expect(paths().filter((p) => p.startsWith('POST'))).toEqual(['POST v1/user/transfer/create']);
    // The controller's own reloads, then the form's: the balance and the sender list.
    expect(paths().slice(-2)).toEqual([`GET ${DASHBOARD}`, `GET ${H}USERNAME&action=SENDER`]);
    expect(order).toEqual([`done after ${paths().length} calls`]);
    expect(all.map((f) => form.shown(f))).toEqual([undefined, undefined, undefined]);
    expect(form.busy).toBe(false);
  });

  // The whole list is compared, so an extra or a moved request fails too. The balance comes first
  // on the `WALLET` tab and last on the `USERNAME` tab.
  it.each([
    ['WALLET', [`GET ${DASHBOARD}`, `GET ${PROFILE}`, `GET ${H}WALLET&action=SENDER`, `GET ${H}WALLET&action=RECEIVER`]],
    ['USERNAME', [`GET ${PROFILE}`, `GET ${H}USERNAME&action=SENDER`, `GET ${H}USERNAME&action=RECEIVER`, `GET ${DASHBOARD}`]],
  ] as const)('the %s tab loads in its order and is busy until it ends', async (kind, calls) => {
    const { transfer, dashboard, profile, paths } = setUp();
    const form = new TransferForm({ transfer, dashboard, profile }, kind);
    expect(form.busy).toBe(true);
    // Just the dashboard has a prepared reply here, and the busy state must still end.
    await form.load();
    expect(paths()).toEqual(calls);
    expect(form.busy).toBe(false);
  });
});

describe('the withdrawal form', () => {
  const all: WithdrawField[] = ['wallet', 'amount', 'code'];
  // `ten` gives no message: in this form the amount rule is about an empty field, not about the
  // number. The code message is an object holding the text itself, where the transfer form gives a
  // key.
  it.each([
    ['', '', 1, '', ['Address_is_required', 'Amount_key_is_required', { text: '2FA must be at least 6 characters' }]],
    ['0xabc', '10', 1, '12345', [undefined, undefined, { text: '2FA must be at least 6 characters' }]],
    ['0xabc', 'ten', 1, '123456', [undefined, undefined, undefined]],
    ['0xabc', '10', 0, '', [undefined, undefined, undefined]],
  ] as const)('wallet %j, amount %j, two-factor %d, code %j', (wallet, amount, mfa, code, problems) => {
    const { withdraw, dashboard, profile } = setUp({}, mfa);
    const form = new WithdrawForm({ withdraw, dashboard, profile });
    form.type('wallet', wallet);
    form.type('amount', amount);
    form.type('code', code);
    expect(all.map((f) => form.shown(f))).toEqual(problems);
  });

  it('WITHDRAW shows every message and sends nothing while one fails; an accepted one empties the messages', async () => {
    const { withdraw, dashboard, profile, paths } = setUp({ 'v1/user/withdraw/create': okReply({ id: 3 }, 'Created') });
    const form = new WithdrawForm({ withdraw, dashboard, profile });
    form.type('wallet', '0xabc');
    // This form takes a submit without a load before it, unlike the transfer form, so no `setBusy`
    // is needed.
    await form.submit({ openVerify: () => {} });
    expect(all.map((f) => form.shown(f))).toEqual([undefined, 'Amount_key_is_required', { text: '2FA must be at least 6 characters' }]);
    expect(paths()).toEqual([]);
    form.type('amount', '10');
    form.type('code', '123456');
    const opened: string[] = [];
    const sent = form.submit({ openVerify: (id) => opened.push(id) });
    expect(form.busy).toBe(true);
    // Sent while the first submit is still running; it must be ignored, which the single POST
    // below confirms.
    await form.submit({ openVerify: () => {} });
    await sent;
    expect(paths().filter((p) => p.startsWith('POST'))).toEqual(['POST v1/user/withdraw/create']);
    expect(opened).toEqual(['3']);
    // An empty set of touched fields is what hides the messages again after an accepted
    // withdrawal.
    expect([form.touched.fields.size, form.busy]).toEqual([0, false]);
  });

  it('the income form: the amount message shows once touched, an empty amount sends nothing, the button waits for the load', async () => {
    const { withdraw, dashboard, profile, paths } = setUp({ 'v1/user/withdraw/remainning': refusal('No income') });
    const form = new IncomeForm({ withdraw, dashboard, profile });
    expect(form.amountProblem).toBeUndefined();
    // The load has not ended, so this submit is ignored and does not even arm the message; the
    // same call after `load` does.
    await form.submit();
    expect(form.amountProblem).toBeUndefined();
    await form.load();
    expect(form.busy).toBe(false);
    // The count after the load is the baseline: the later checks look at requests beyond it, so
    // the load's own calls do not matter.
    const loaded = paths().length;
    await form.submit();
    expect(form.amountProblem).toBe('Amount_key_is_required');
    expect(paths().length).toBe(loaded);
    form.typeAmount('5');
    form.typeCode('123456');
    expect(form.amountProblem).toBeUndefined();
    await form.submit();
    // Refused: the message stays armed; the balance and the history reload after the call.
    expect(paths().slice(loaded)).toEqual(['POST v1/user/withdraw/remainning', `GET ${DASHBOARD}`, 'GET v1/user/withdraw/history?page=1&limit=999&type=REMAINNING']);
    // No new submit is needed: the amount counts as touched since the earlier try, and a refusal
    // does not clear that.
    form.typeAmount('');
    expect(form.amountProblem).toBe('Amount_key_is_required');
  });
});

describe('the e-mailed code and the package purchase', () => {
  it('a verify page checks the code, sends it and closes at once; the code goes with a close without a send', async () => {
    const { transfer, dashboard, profile, paths } = setUp({ 'v1/user/transfer/verify/9': refusal('Wrong code') });
    let done = 0;
    const form = verifyTransferForm({ transfer, dashboard, profile }, '9', () => done++);
    // The transfer's verify form starts busy, whereas the withdrawal's below starts free.
    expect(form.busy).toBe(true);
    let closed = 0;
    form.type('123');
    expect(form.problem).toBe('Verify_code_email_must_be_at_least_6_characters');
    // Three characters are below the minimum of six, so nothing is sent and the page stays open.
    await form.submit(() => closed++);
    expect([paths(), closed]).toEqual([[], 0]);
    form.type('123456');
    await form.submit(() => closed++);
    expect(closed).toBe(1);
    expect(paths()[0]).toBe('POST v1/user/transfer/verify/9');
    // The service refused the code, yet `done` ran: the callback marks the end of the call, not
    // its success.
    expect(done).toBe(1);
    // Refused: the code stays for the page's next opening, even after this one closed.
    form.closed();
    expect(transfer.codeController).toBe('123456');

    // A second form on the same controller, closed without a send: this is the case that empties
    // the kept code.
    const again = verifyTransferForm({ transfer, dashboard, profile }, '9', () => {});
    again.closed();
    expect(transfer.codeController).toBe('');
  });

  it('the withdrawal verify reloads the balance after its call', async () => {
    const { withdraw, dashboard, paths } = setUp({ 'v1/user/withdraw/verify/4': okReply(null, 'Verified') });
    const form = verifyWithdrawForm({ withdraw, dashboard }, '4');
    expect(form.busy).toBe(false);
    form.type('654321');
    await form.submit(() => {});
    // The POST may stand anywhere in the list; the rule tested is that the balance read is last,
    // so that it shows the state after the verification.
    expect(paths()).toContain('POST v1/user/withdraw/verify/4');
    expect(paths().at(-1)).toBe(`GET ${DASHBOARD}`);
  });

  it('Accept buys once however often it is tapped, then onDone and close; a package without an id sends nothing', async () => {
    const { packages, profile, paths } = setUp({ 'v1/user/package/buyPackage': refusal('Wrong code') });
    const form = new PackageForm(packages, profile);
    packages.setTwoFACode('123456');
    const order: string[] = [];
    const first = form.accept(1, () => order.push('done'), () => order.push('close'));
    // Tapped while the first purchase is still open. It must add neither a request nor a callback,
    // which is why `order` holds one `done` and one `close`.
    await form.accept(1, () => order.push('done'), () => order.push('close'));
    await first;
    expect(paths()).toEqual(['POST v1/user/package/buyPackage']);
    // Both callbacks run although the purchase was refused, `done` before `close`.
    expect(order).toEqual(['done', 'close']);
    // The refused code stays for the next opening.
    form.closed();
    expect(packages.twoFAController).toBe('123456');
    const other = new PackageForm(packages, profile);
    await other.accept(undefined, () => order.push('done'), () => order.push('close'));
    // Still the one POST from the first form: an undefined package id stops before the request.
    expect(paths()).toHaveLength(1);
    // A fresh form, because the first one has sent its code and would keep it; closing without a
    // send clears the field.
    const shut = new PackageForm(packages, profile);
    shut.closed();
    expect(packages.twoFAController).toBe('');
  });
});
