// The e-mailed code that completes a transfer. The page closes before the code is sent; the
// outcome shows as a notification over the page below, and the transfer histories reload.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { debugLog, errorText } from '../../kit/log';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { TransferController } from '../../controllers/TransferController';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { closeKeyboard } from '../auth/fields';
import { WalletFrame } from './walletFrame';
import { emailCodeRule } from './walletTexts';
import { WalletButton, WalletField } from './walletForm';
import { useMounted } from './useMounted';
import { useCodeEmptiedOnClose } from './useCodeEmptiedOnClose';

export interface VerifyTransferWalletProps {
  /** The transfer's id as text. */
  readonly id: string;
  /** Runs after the verify call. */
  readonly onDone: () => void;
}

export const VerifyTransferWallet = definePage(
  'VerifyTransferWallet',
  observer(function VerifyTransferWallet({ id, onDone }: VerifyTransferWalletProps) {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const transfer = useController(TransferController);
    const dashboard = useController(DashboardController);
    const profile = useController(ProfileController);
    const mounted = useMounted();
    const [isLoading, setLoading] = useState(true);
    const [checked, setChecked] = useState(false);

    useEffect(() => {
      void (async () => {
        await dashboard.getDashboard();
        await profile.getListProfile();
        await transfer.historyTransferWalletSender();
        await transfer.historyTransferWalletReceiver();
        if (mounted.current) setLoading(false);
      })();
    }, [dashboard, profile, transfer, mounted]);
    const keepCodeForSend = useCodeEmptiedOnClose(() => transfer.clearCode());

    const code = transfer.codeController;
    const rule = checked ? emailCodeRule(code) : undefined;

    const submit = async () => {
      closeKeyboard();
      setChecked(true);
      if (emailCodeRule(code) !== undefined) return;
      setLoading(true);
      try {
        const verified = transfer.verifyTransferWallet(id);
        keepCodeForSend();
        stack.remove(entry.id);
        await verified;
        onDone();
        await dashboard.getDashboard();
        await transfer.historyTransferUserSender();
        await transfer.historyTransferWalletSender();
        await transfer.historyTransferWalletReceiver();
        await transfer.historyTransferUserReceiver();
      } catch (error) {
        debugLog('Error handling CREATE: ' + errorText(error));
      }
      if (mounted.current) setLoading(false);
    };

    return (
      <WalletFrame title={t('Verify_Transfer')} testId="VerifyTransferWallet" menu={false} centredTitle>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(16), padding: `${h(24)} ${w(20)}` }}>
          <img src="assets/icons/icon2FA.svg" alt="" style={{ width: w(116), height: h(96), alignSelf: 'center' }} />
          <h2 style={{ ...styles.defaultStyle15, textAlign: 'center', margin: 0 }}>{t('Verify_Code_Transfer')}</h2>
          <WalletField
            value={code}
            onChange={(text) => {
              transfer.set('codeController', text);
              setChecked(true);
            }}
            hint={t('Enter_code_email')}
            error={rule && t(rule)}
            numeric
          />
          <WalletButton label={t('Verify_Transfer')} onClick={() => void submit()} busy={isLoading} actsWhileBusy />
        </div>
      </WalletFrame>
    );
  }),
);
