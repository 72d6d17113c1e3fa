// The e-mailed code that completes a transfer. The page closes before the code is sent; the
// outcome shows as a notification over the page below, and the transfer histories reload.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { TransferController } from '../../controllers/TransferController';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { loadVerifyTransfer, verifyTransferForm } from '../../controllers/wallet/walletForms';
import { problemText } from '../../controllers/forms';
import { WalletFrame } from './walletFrame';
import { WalletButton, WalletField } from './walletForm';
import { useLoad } from '../../kit/pageLoad';

/**
 * Completes one transfer, named by `id`, with a single code field and a button. The form is built
 * once from three controllers, the id and `onDone`, and it receives the typing, the load and the
 * submission. The page hands the form a callback that removes the page from its stack, so the form
 * decides when to close it. Leaving the page by any route tells the form through `closed`.
 */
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
    // The page is removed by its own entry's id, not as whatever happens to be on top of the
    // stack.
    const { stack, entry } = useNavPlace();
    const transfer = useController(TransferController);
    const dashboard = useController(DashboardController);
    const profile = useController(ProfileController);
    // `id` and `onDone` are taken on the first render only; different props given later would not
    // reach this form.
    const [form] = useState(() => verifyTransferForm({ transfer, dashboard, profile }, id, onDone));

    // The load is given the form as well as the controllers, so the form has to exist before this
    // call.
    useLoad(() => loadVerifyTransfer({ transfer, dashboard, profile }, form));
    // The form keeps its identity across redraws, so this cleanup runs on unmount and not between
    // renders.
    useEffect(() => () => form.closed(), [form]);

    // The button passes `actsWhileBusy` next to `busy`, which the code page for withdrawals does
    // not. Digits are typed into `form.code`, and the field's error is the form's current problem,
    // translated.
    return (
      <WalletFrame title={t('Verify_Transfer')} testId="VerifyTransferWallet" menu={false} centredTitle>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(16), padding: `${h(24)} ${w(20)}` }}>
          <img src="assets/icons/icon2FA.svg" alt="" style={{ width: w(116), height: h(96), alignSelf: 'center' }} />
          <h2 style={{ ...styles.defaultStyle15, textAlign: 'center', margin: 0 }}>{t('Verify_Code_Transfer')}</h2>
          <WalletField value={form.code} onChange={(text) => form.type(text)} hint={t('Enter_code_email')} error={problemText(t, form.problem)} numeric />
          <WalletButton label={t('Verify_Transfer')} onClick={() => void form.submit(() => stack.remove(entry.id))} busy={form.busy} actsWhileBusy />
        </div>
      </WalletFrame>
    );
  }),
);
