/*
 * Drives the package controller against a fake service whose replies are keyed by path, then
 * checks the requests it received, the notices, dialogs and sign-ins recorded, and the fields left
 * behind. Each test calls `setUp` for its own controller, service and kit, so no controller state
 * passes between tests. A path given a list of replies answers successive calls in that order, so
 * the order of the awaited calls decides which reply each one meets.
 */
import { describe, expect, it } from 'vitest';
import { BuyPackageController } from './BuyPackageController';
import { fakeService, okReply, refusal, watchKit, withMemoryTokenStore, type Reply } from '../test/fakeService';

const LIST = 'v1/user/package/getPackage';
const BUY = 'v1/user/package/buyPackage';
const MINE = 'v1/user/package/list-Package-User';

withMemoryTokenStore();

/**
 * Passing `null` makes the member signed out; leaving the token out, or passing `undefined`, gives
 * 'tok-1'.
 */
function setUp(replies: Record<string, Reply | Reply[]>, token: string | null = 'tok-1') {
  const kit = watchKit();
  const service = fakeService(replies, token);
  return { kit, c: new BuyPackageController(service.services), ...service };
}

describe('BuyPackageController', () => {
  it('reads the offer publicly, without any header', async () => {
    const { c, received } = setUp({ [LIST]: okReply([{ package_id: 1, name: 'Starter', price_zub: 10 }]) }, null);
    await c.getPackage();
    expect(received[0].headers).toEqual({});
    expect(c.packageList.map((p) => p.name)).toEqual(['Starter']);
  });

  it('a refused offer keeps the list, shows the message and asks for a sign-in once', async () => {
    // The first read fills the list with one package; the refused second one runs only
    // `refusedList`, which leaves `packageList` alone, so the length stays 1.
    const { c, kit } = setUp({ [LIST]: [okReply([{ package_id: 1 }]), refusal('Unauthorized', 401)] });
    await c.getPackage();
    await c.getPackage();
    expect([c.packageList.length, kit.signIns, kit.notices()]).toEqual([1, 1, [{ title: 'Notification', message: 'Unauthorized' }]]);
  });

  it('buys with the package id, the coin and the code; success empties the code, a refusal keeps it', async () => {
    const { c, received, kit } = setUp({ [BUY]: [refusal('Your balance is not enough'), okReply(null, 'Bought')] });
    c.setTwoFACode('123456');
    await c.getBuyPackageId(3);
    // Compared as text, so the key order and the numeric id count too. `setCoin` is not called, so
    // the coin is the initial `PACKAGE_COIN`.
    expect(received[0].body).toBe('{"package_id":3,"coin":"ZUB.QXR-20","twoFA":"123456"}');
    expect(c.twoFAController).toBe('123456');
    await c.getBuyPackageId(3);
    expect(c.twoFAController).toBe('');
    expect(kit.notices().map((n) => n.message)).toEqual(['Your balance is not enough', 'Bought']);
  });

  // The 401 reaches `refused` and shows the service's own message; the other rows reach `failed`,
  // where `formActionFailure` picks the notice or the dialog.
  it.each([
    ['a 401', refusal('Unauthorized', 401), { notices: [{ title: 'Notification', message: 'Unauthorized' }], dialogs: [] }],
    ['a body that is not JSON', { body: '<html>' }, { notices: [{ title: 'Exception', message: expect.stringContaining('not JSON') }], dialogs: [] }],
    ['a truncated body', { body: '{"error":false,"mess' }, { notices: [{ title: 'Exception', message: expect.stringContaining('not JSON') }], dialogs: [] }],
    ['no connection', 'offline', { notices: [], dialogs: ['ConnectionSpinnerDialog'] }],
  ] as const)('a purchase that meets %s keeps the code and says what went wrong', async (_what, reply, shown) => {
    const { c, kit } = setUp({ [BUY]: reply as Reply });
    c.setTwoFACode('123456');
    await c.getBuyPackageId(3);
    expect({ notices: kit.notices(), dialogs: kit.dialogs() }).toEqual(shown);
    expect([c.twoFAController, c.loading]).toEqual(['123456', false]);
  });

  it('sends nothing without a code, and reads no bought packages without a token', async () => {
    const { c, received, kit } = setUp({}, null);
    // The code starts empty, so this returns before `run` and the missing token plays no part; the
    // next call does reach `signedIn`.
    await c.getBuyPackageId(1);
    await c.getPackageOfUser();
    expect([received, kit.signIns, kit.notices()]).toEqual([[], 0, []]);
  });

  it('reads the bought packages the product form offers', async () => {
    const { c } = setUp({ [MINE]: okReply([{ id: 7, package_name: 'Gold', create_at: '2027-01-01T09:00:00Z' }]) });
    await c.getPackageOfUser();
    expect(c.userPackages.map((p) => [p.id, p.package_name])).toEqual([[7, 'Gold']]);
  });
});
