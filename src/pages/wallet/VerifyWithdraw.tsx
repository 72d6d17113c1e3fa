// The e-mailed code that confirms a withdrawal to an outside wallet. The page closes as soon as a
// valid code is submitted; the outcome shows as a notification over the page below.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { debugLog, errorText } from '../../kit/log';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { WithdrawController } from '../../controllers/WithdrawController';
import { DashboardController } from '../../controllers/DashboardController';
import { closeKeyboard } from '../auth/fields';
import { WalletFrame } from './walletFrame';
import { emailCodeRule } from './walletTexts';
import { WalletButton, WalletField } from './walletForm';
import { useMounted } from './useMounted';
import { useCodeEmptiedOnClose } from './useCodeEmptiedOnClose';

export interface VerifyWithdrawProps {
  /** The withdrawal's id as text. */
  readonly id: string;
}

export const VerifyWithdraw = definePage(
  'VerifyWithdraw',
  observer(function VerifyWithdraw({ id }: VerifyWithdrawProps) {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const withdraw = useController(WithdrawController);
    const dashboard = useController(DashboardController);
    const mounted = useMounted();
    const [busy, setBusy] = useState(false);
    const [checked, setChecked] = useState(false);
    const keepCodeForSend = useCodeEmptiedOnClose(() => withdraw.clearCode());

    const code = withdraw.codeController;
    const rule = checked ? emailCodeRule(code) : undefined;

    const submit = async () => {
      closeKeyboard();
      setChecked(true);
      if (emailCodeRule(code) !== undefined) return;
      setBusy(true);
      try {
        const verified = withdraw.verifyWithdrawWallet(id);
        keepCodeForSend();
        stack.remove(entry.id);
        await verified;
        await dashboard.getDashboard();
      } catch (error) {
        debugLog('Error handling CREATE: ' + errorText(error));
      }
      if (mounted.current) setBusy(false);
    };

    return (
      <WalletFrame title={t('Verify_Withdraw')} testId="VerifyWithdraw" menu={false} centredTitle>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(16), padding: `${h(24)} ${w(20)}` }}>
          <img src="assets/icons/icon2FA.svg" alt="" style={{ width: w(116), height: h(96), alignSelf: 'center' }} />
          <h2 style={{ ...styles.defaultStyle15, textAlign: 'center', margin: 0 }}>{t('Verify_Code_Wallet')}</h2>
          <WalletField
            value={code}
            onChange={(text) => {
              withdraw.set('codeController', text);
              setChecked(true);
            }}
            hint={t('Enter_code_email')}
            error={rule && t(rule)}
            numeric
          />
          <WalletButton label={t('Verify_Withdraw')} onClick={() => void submit()} busy={busy} />
        </div>
      </WalletFrame>
    );
  }),
);
