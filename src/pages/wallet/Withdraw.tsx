// The withdrawal page: two tabs, coins to an outside wallet and income to the balance. Only the
// chosen tab is built, so showing a tab again creates it anew and reloads it.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useController } from '../../kit/useController';
import { w } from '../../kit/scale';
import { useT } from '../../i18n';
import { WithdrawController } from '../../controllers/WithdrawController';
import { WalletFrame } from './walletFrame';
import { TabBar } from './walletHistory';
import { WithdrawDirectlyToZUB } from './WithdrawDirectlyToZUB';
import { WithdrawDirectlyToRemain } from './WithdrawDirectlyToRemain';

export const Withdraw = definePage(
  'Withdraw',
  observer(function Withdraw() {
    const t = useT();
    const withdraw = useController(WithdrawController);
    const [tab, setTab] = useState(0);
    // The two-factor codes never outlive the page.
    useEffect(() => () => withdraw.clearTwoFACodes(), [withdraw]);
    return (
      <WalletFrame title={t('Withdraw')} testId="Withdraw">
        <div style={{ padding: `0 ${w(16)}` }}>
          <TabBar labels={[t('Withdraw_directly_from_ZUB_QXR_20_to_ZUB_Wallet'), t('Withdraw_directly_from_INCOME_to_Balance')]} selected={tab} onSelect={setTab} />
        </div>
        {tab === 0 ? <WithdrawDirectlyToZUB /> : <WithdrawDirectlyToRemain />}
      </WalletFrame>
    );
  }),
);
