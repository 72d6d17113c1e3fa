// The withdrawal of balance coins to an outside wallet: the form with the two-factor code, and
// the BALANCE history with verify and cancel on open withdrawals.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { openInTab, openOverShell, openHere } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { formatCurrency } from '../../text/format';
import { WithdrawController } from '../../controllers/WithdrawController';
import { WithdrawForm, type WithdrawField } from '../../controllers/wallet/walletForms';
import { problemText } from '../../controllers/forms';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { The2FAController } from '../../controllers/The2FAController';
import type { Rowhw } from '../../models/HistoryWithdrawModel';
import { QRViewExample } from '../chat/lazyPages';
import { VerifyWithdraw } from './VerifyWithdraw';
import { CancelWithdrawDialog } from './CancelWithdrawDialog';
import { Caption, FigureCard, NotesTitle, TwoFactorArea, WalletButton, WalletField } from './walletForm';
import { CopyableText, HistoryBox, RowButton, WalletTable } from './walletHistory';
import { shortAddress, timeText } from './walletTexts';
import { plainButton } from '../../theme/plainButton';
import { useLoad } from '../../kit/pageLoad';

/** Statuses whose rows still offer verify and cancel. */
export const OPEN_STATUSES: readonly string[] = ['VERIFY', 'PENDING'];

/**
 * Sends balance coins to an outside wallet through a `WithdrawForm` and lists earlier withdrawals.
 * Field texts are written through the form and read back from `WithdrawController`, whose
 * `loading` flag and history also decide what the history box shows. A submission can open
 * `VerifyWithdraw` with the new id, and open rows lead to the same page or to the cancel dialog.
 * This helper prints an amount with its unit, taking a missing amount as 0 and a missing unit as
 * empty text.
 */
const amountWith = (value: number | undefined, unit: string | undefined) => `${formatCurrency(value ?? 0)} ${unit ?? ''}`;

export const WithdrawDirectlyToZUB = observer(function WithdrawDirectlyToZUB() {
  const t = useT();
  const nav = useNavigator();
  const withdraw = useController(WithdrawController);
  const dashboard = useController(DashboardController);
  const profile = useController(ProfileController);
  useController(The2FAController);
  // The form lasts for one mount of the tab, so its shown problems are dropped when the other tab
  // is chosen.
  const [form] = useState(() => new WithdrawForm({ withdraw, dashboard, profile }));
  // The tab draws again once its load (or a refresh after a cancel) has ended; the history shows
  // every withdrawal call of the controller (a create, a verify, a cancel) as loading.
  const { state, refresh } = useLoad(() => form.load(), { busy: () => withdraw.loading, read: () => withdraw.historyWithdraw });

  // Asks the form which problem to show for a field and translates it, so the form decides when a
  // problem becomes visible.
  const shown = (field: WithdrawField) => problemText(t, form.shown(field));
  // Takes the field first and returns the handler: `type('amount')` gives a function that passes
  // each new text to the form as the amount.
  const type = (field: WithdrawField) => (text: string) => form.type(field, text);
  // The form calls `openVerify` with the id, so this tab does not need to know when a code is
  // required. The page opens over the shell here, while a row's verify button opens it in the
  // current navigator.
  const submit = () => void form.submit({ openVerify: (id) => void openOverShell(VerifyWithdraw, { id }) });
  // The first argument returns the result of opening the dialog instead of discarding it, so the
  // form can wait for the dialog before it goes on. `refresh` is passed along so that the form can
  // reload the tab afterwards.
  const cancel = (id: string) => void form.cancel(() => openOverShell(CancelWithdrawDialog, { id }, { dialog: true }), refresh);

  // Nine headers for the nine cells built by `row`, the last one blank above the buttons; both
  // lists must keep the same order.
  const headers = ['STT', 'Type', t('Address'), t('Amount'), t('Fee'), t('Real_Quantity'), t('Status'), t('Time'), ''];
  // A `VERIFY` or `PENDING` row gets both buttons, which differs from the transfer table, where
  // `PENDING` offers only cancel. A missing status becomes empty text, which is not in
  // `OPEN_STATUSES`, so that row gets none. The row's `code` serves as both the type and the unit
  // of its three amounts. The copy button takes the whole address, not the shortened one on show.
  const row = (r: Rowhw, i: number) => [
    i + 1,
    r.code ?? '',
    <CopyableText shown={shortAddress(r.wallet_address)} whole={r.wallet_address ?? ''} copyLabel={t('Copy_to_clipboard')} />,
    amountWith(r.amount, r.code),
    amountWith(r.fee, r.code),
    amountWith(r.real_quantity, r.code),
    r.status ?? '',
    timeText(r.create_at),
    OPEN_STATUSES.includes(r.status ?? '') ? (
      <span style={{ display: 'inline-flex', gap: w(10) }}>
        <RowButton label={t('Verify1')} onClick={() => void openHere(nav, VerifyWithdraw, { id: String(r.id ?? '') })} />
        <RowButton label={t('Cancel')} onClick={() => cancel(String(r.id ?? ''))} />
      </span>
    ) : null,
  ];

  // All three inputs show an error from the form, each under its own field name. The scan button
  // opens the scanner without passing a callback or the form, so nothing in this tab receives a
  // scanned address directly. The history shows its table only in the 'ready' state.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(16)} ${w(16)}` }}>
      <NotesTitle title={t('Withdraw_directly_from_ZUB_QXR_20_to_ZUB_Wallet')} />
      <FigureCard label={t('Balance')} figure={`${formatCurrency(dashboard.balanceZubQxr20)} ZUB.QXR-20`} />
      <WalletField
        value={withdraw.walletController}
        onChange={type('wallet')}
        hint={t('Enter_address')}
        error={shown('wallet')}
        trailing={
          <button type="button" aria-label={t('Scan')} onClick={() => void openInTab(nav, QRViewExample, {})} className={plainButton} style={{ padding: w(4), display: 'flex' }}>
            <img src="assets/icons/scan.svg" alt="" style={{ width: w(22), height: w(22) }} />
          </button>
        }
      />
      <WalletField value={withdraw.amountController} onChange={type('amount')} hint={t('Enter_amount_ZUBp')} error={shown('amount')} />
      <TwoFactorArea on={form.mfaOn} value={withdraw.twoFAController} onChange={type('code')} error={shown('code')} nav={nav} />
      <Caption text={t('Withdraw_Affiliate_Income_to_wallet_ZUBp')} />
      <WalletButton label={t('Withdraw')} onClick={submit} busy={form.busy} />
      <HistoryBox title={t('History')} loading={state.kind === 'loading'} empty={state.kind !== 'ready'} height={230}>
        <WalletTable label={t('History')} headers={headers} rows={withdraw.historyWithdraw.map(row)} />
      </HistoryBox>
    </div>
  );
});
