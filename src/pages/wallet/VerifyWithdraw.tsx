// The e-mailed code that confirms a withdrawal to an outside wallet. The page closes as soon as a
// valid code is submitted; the outcome shows as a notification over the page below.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { WithdrawController } from '../../controllers/WithdrawController';
import { DashboardController } from '../../controllers/DashboardController';
import { verifyWithdrawForm } from '../../controllers/wallet/walletForms';
import { problemText } from '../../controllers/forms';
import { WalletFrame } from './walletFrame';
import { WalletButton, WalletField } from './walletForm';

/**
 * Confirms one withdrawal, named by `id`, with a code typed into a form that is built once per
 * mount. The form checks and submits the code and is handed a callback that takes this page off
 * its stack. It works on `WithdrawController` and `DashboardController`, and unmounting tells it
 * through `closed`. Unlike the transfer's code page, this one starts no load and takes no
 * `onDone`.
 */
export interface VerifyWithdrawProps {
  /** The withdrawal's id as text. */
  readonly id: string;
}

export const VerifyWithdraw = definePage(
  'VerifyWithdraw',
  observer(function VerifyWithdraw({ id }: VerifyWithdrawProps) {
    const t = useT();
    const styles = new TextStyles();
    // `entry` is this page's own place in `stack`; its id lets the close callback remove exactly
    // this page.
    const { stack, entry } = useNavPlace();
    const withdraw = useController(WithdrawController);
    const dashboard = useController(DashboardController);
    // The id is bound to the form on the first render, so another withdrawal needs a newly mounted
    // page.
    const [form] = useState(() => verifyWithdrawForm({ withdraw, dashboard }, id));
    // Because `form` does not change, the cleanup runs once, when the page goes away, whether by
    // submission or by going back.
    useEffect(() => () => form.closed(), [form]);

    // The close callback is passed into `submit` instead of being called in the click handler, so
    // a code the form refuses can leave the page open with its problem shown under the field.
    return (
      <WalletFrame title={t('Verify_Withdraw')} testId="VerifyWithdraw" menu={false} centredTitle>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(16), padding: `${h(24)} ${w(20)}` }}>
          <img src="assets/icons/icon2FA.svg" alt="" style={{ width: w(116), height: h(96), alignSelf: 'center' }} />
          <h2 style={{ ...styles.defaultStyle15, textAlign: 'center', margin: 0 }}>{t('Verify_Code_Wallet')}</h2>
          <WalletField value={form.code} onChange={(text) => form.type(text)} hint={t('Enter_code_email')} error={problemText(t, form.problem)} numeric />
          <WalletButton label={t('Verify_Withdraw')} onClick={() => void form.submit(() => stack.remove(entry.id))} busy={form.busy} />
        </div>
      </WalletFrame>
    );
  }),
);
