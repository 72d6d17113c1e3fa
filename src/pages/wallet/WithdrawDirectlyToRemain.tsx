// Moving affiliate income that has not been withdrawn yet into the balance, with the REMAINNING
// history. The button is a spinner until the tab's first load has ended.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { debugLog, errorText } from '../../kit/log';
import { useT } from '../../i18n';
import { formatCurrency } from '../../text/format';
import { WithdrawController } from '../../controllers/WithdrawController';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { The2FAController } from '../../controllers/The2FAController';
import { closeKeyboard } from '../auth/fields';
import { Caption, FigureCard, NotesTitle, TwoFactorArea, WalletButton, WalletField } from './walletForm';
import { HistoryBox, WalletTable } from './walletHistory';
import { timeText } from './walletTexts';
import { useMounted } from './useMounted';

export const WithdrawDirectlyToRemain = observer(function WithdrawDirectlyToRemain() {
  const t = useT();
  const nav = useNavigator();
  const withdraw = useController(WithdrawController);
  const dashboard = useController(DashboardController);
  const profile = useController(ProfileController);
  useController(The2FAController);
  const mounted = useMounted();
  const [busy, setBusy] = useState(true);
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    void (async () => {
      await profile.getListProfile();
      await withdraw.getHistoryWithdrawRemain();
      await dashboard.getDashboard();
      if (mounted.current) setBusy(false);
    })();
  }, [profile, withdraw, dashboard, mounted]);

  const mfaOn = profile.profileData?.mfa === 1;
  const amountError = touched && withdraw.amountRemainController === '' ? t('Amount_key_is_required') : undefined;

  const submit = async () => {
    if (busy) return;
    closeKeyboard();
    setTouched(true);
    if (withdraw.amountRemainController === '') return;
    setBusy(true);
    try {
      // The emptied form is untouched: no message until the member types or sends again.
      if ((await withdraw.getWithdrawRemain()) && mounted.current) setTouched(false);
      await dashboard.getDashboard();
      await withdraw.getHistoryWithdrawRemain();
    } catch (error) {
      debugLog('Error handling CREATE: ' + errorText(error));
    }
    if (mounted.current) setBusy(false);
  };

  const rows = withdraw.historyWithdrawRemain.map((r, i) => [i + 1, `${formatCurrency(r.amount ?? 0)} ${r.init ?? ''}`, timeText(r.created_at)]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(16)} ${w(16)}` }}>
      <NotesTitle title={t('Withdraw_directly_from_INCOME_to_Balance')} />
      <FigureCard label={t('INCOME')} figure={`${formatCurrency(dashboard.totalIncomeNotWithdraw)} ${dashboard.initZubQxr20}`} />
      <WalletField
        value={withdraw.amountRemainController}
        onChange={(text) => {
          withdraw.set('amountRemainController', text);
          setTouched(true);
        }}
        hint={t('Enter_amount_ZUBp')}
        error={amountError}
      />
      <TwoFactorArea on={mfaOn} value={withdraw.twoFARemainController} onChange={(text) => withdraw.set('twoFARemainController', text)} nav={nav} />
      <Caption text={t('Withdraw_Affiliate_Income_to_Balance')} />
      <WalletButton label={t('Withdraw')} onClick={() => void submit()} busy={busy} />
      <HistoryBox title={t('History')} loading={withdraw.loading} empty={rows.length === 0} height={230}>
        <WalletTable label={t('History')} headers={['STT', 'Amount', 'Time']} rows={rows} />
      </HistoryBox>
    </div>
  );
});
