/*
 * Runs the deposit load against prepared replies and checks which requests leave, in which order,
 * and which address the controller ends with. `setUp` puts both controllers on one fake service,
 * so `paths` gives a single order across them. The table goes through `loadDeposit`; the last test
 * calls `getDeposit` directly, to see what later failed reads do to values already held.
 */
import { describe, expect, it } from 'vitest';
import { DepositController } from '../DepositController';
import { ProfileController } from '../ProfileController';
import { loadDeposit } from './walletForms';
import { fakeService, okReply, refusal, watchKit, withMemoryTokenStore, type Reply } from '../../test/fakeService';

const DEPOSIT = 'v1/user/deposit';
const ADD = 'v1/user/wallet/add_wallet';
const PROFILE = 'v1/user/info/getlistprofile';

withMemoryTokenStore();

const address = okReply({ qr: 'data:image/png;base64,QUJD', wallet: '0xabc', init_ZUB_QXR_20: 'ZUB.QXR-20' });

function setUp(replies: Record<string, Reply | Reply[]>) {
  const kit = watchKit();
  const service = fakeService(replies);
  const deposit = new DepositController(service.services);
  const profile = new ProfileController(service.services);
  const paths = () => service.received.map((r) => `${r.method} ${r.path}`);
  return { kit, deposit, profile, paths, ...service };
}

describe('the deposit load', () => {
  it.each([
    ['no wallet yet', okReply({ id: 2, address_wallet: false }), okReply(null, 'Created'), [`GET ${PROFILE}`, `POST ${ADD}`, `GET ${DEPOSIT}`]],
    ['no wallet, and the creation refused', okReply({ id: 2, address_wallet: false }), refusal('Exists'), [`GET ${PROFILE}`, `POST ${ADD}`]],
    ['a wallet', okReply({ id: 2, address_wallet: true }), undefined, [`GET ${PROFILE}`, `GET ${DEPOSIT}`]],
    ['a profile that did not load', refusal('down', 500), undefined, [`GET ${PROFILE}`, `GET ${DEPOSIT}`]],
  ])('with %s', async (_what, profileReply, addReply, calls) => {
    // Rows without a creation reply still get a refusal for that path; their expected calls
    // contain no POST, so a needless creation fails the comparison.
    const { deposit, profile, paths, kit } = setUp({ [PROFILE]: profileReply, [ADD]: addReply ?? refusal('unused'), [DEPOSIT]: address });
    await loadDeposit(profile, deposit);
    expect(paths()).toEqual(calls);
    if (addReply) expect(kit.notices().map((n) => n.title)).toEqual(['Notification']);
    // When the creation is refused the deposit is not read, so the address is still the empty
    // starting text.
    expect(deposit.wallet).toBe(calls.includes(`GET ${DEPOSIT}`) ? '0xabc' : '');
  });

  it('a failed read keeps the address, picture and unit shown', async () => {
    // Three reads take these in turn: a good answer, a status 500, and an answer whose `qr` is a
    // number instead of a text.
    const { deposit } = setUp({ [DEPOSIT]: [address, refusal('down', 500), okReply({ qr: 5 })] });
    await deposit.getDeposit();
    await deposit.getDeposit();
    await deposit.getDeposit();
    expect([deposit.qr, deposit.wallet, deposit.unit, deposit.loading]).toEqual(['data:image/png;base64,QUJD', '0xabc', 'ZUB.QXR-20', false]);
    deposit.reset();
    expect([deposit.qr, deposit.wallet, deposit.unit]).toEqual(['', '', '']);
  });
});
