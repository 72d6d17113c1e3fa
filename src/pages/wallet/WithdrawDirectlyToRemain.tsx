// Moving affiliate income that has not been withdrawn yet into the balance, with the REMAINNING
// history. The button is a spinner until the tab's first load has ended.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { formatCurrency } from '../../text/format';
import { WithdrawController } from '../../controllers/WithdrawController';
import { IncomeForm } from '../../controllers/wallet/walletForms';
import { problemText } from '../../controllers/forms';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { The2FAController } from '../../controllers/The2FAController';
import { Caption, FigureCard, NotesTitle, TwoFactorArea, WalletButton, WalletField } from './walletForm';
import { HistoryBox, WalletTable } from './walletHistory';
import { timeText } from './walletTexts';
import { useLoad } from '../../kit/pageLoad';

/**
 * Moves income into the balance through an `IncomeForm` and lists the earlier moves below it. The
 * amount and the code are typed through the form but read from `WithdrawController`, so the form
 * and the fields share that controller's values. The income figure comes from the dashboard.
 * `useLoad` starts the form's load and derives the history's state from the controller's `loading`
 * flag and its list.
 */
export const WithdrawDirectlyToRemain = observer(function WithdrawDirectlyToRemain() {
  const t = useT();
  const nav = useNavigator();
  const withdraw = useController(WithdrawController);
  const dashboard = useController(DashboardController);
  const profile = useController(ProfileController);
  useController(The2FAController);
  // Built once per mount, so the form's problem and busy state last across redraws but not across
  // a change of tab.
  const [form] = useState(() => new IncomeForm({ withdraw, dashboard, profile }));

  // The history shows every withdrawal call of the controller as loading.
  const { state } = useLoad(() => form.load(), { busy: () => withdraw.loading, read: () => withdraw.historyWithdrawRemain });

  // Three cells in the order of the table's headers, numbered from 1. A missing amount is
  // formatted as 0 and a missing unit as empty text.
  const rows = withdraw.historyWithdrawRemain.map((r, i) => [i + 1, `${formatCurrency(r.amount ?? 0)} ${r.init ?? ''}`, timeText(r.created_at)]);

  // The button follows `form.busy`, while the history follows `state`, so another withdrawal call
  // can put the history into loading without touching the button. During loading both `loading`
  // and `empty` are true, since 'loading' is not 'ready'; `HistoryBox` has to let loading win. The
  // code field gets no error text here, only the amount does.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(16)} ${w(16)}` }}>
      <NotesTitle title={t('Withdraw_directly_from_INCOME_to_Balance')} />
      <FigureCard label={t('INCOME')} figure={`${formatCurrency(dashboard.totalIncomeNotWithdraw)} ${dashboard.initZubQxr20}`} />
      <WalletField value={withdraw.amountRemainController} onChange={(text) => form.typeAmount(text)} hint={t('Enter_amount_ZUBp')} error={problemText(t, form.amountProblem)} />
      <TwoFactorArea on={form.mfaOn} value={withdraw.twoFARemainController} onChange={(text) => form.typeCode(text)} nav={nav} />
      <Caption text={t('Withdraw_Affiliate_Income_to_Balance')} />
      <WalletButton label={t('Withdraw')} onClick={() => void form.submit()} busy={form.busy} />
      <HistoryBox title={t('History')} loading={state.kind === 'loading'} empty={state.kind !== 'ready'} height={230}>
        <WalletTable label={t('History')} headers={['STT', 'Amount', 'Time']} rows={rows} />
      </HistoryBox>
    </div>
  );
});
