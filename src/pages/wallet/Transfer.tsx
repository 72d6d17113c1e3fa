// The transfer page: the balance and two tabs, to a wallet address and to a user name.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { formatCurrency } from '../../text/format';
import { TransferController } from '../../controllers/TransferController';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { The2FAController } from '../../controllers/The2FAController';
import { WalletFrame } from './walletFrame';
import { FigureCard } from './walletForm';
import { TabBar } from './walletHistory';
import { TransferTab } from './TransferTab';
import { useLoad } from '../../kit/pageLoad';

/**
 * Loads the dashboard and both transfer histories, then shows the balance above the selected tab.
 * Both tabs are `TransferTab` with a different `kind`, and each reports back through `onDone`,
 * which redraws the page and loads again. The tabs and this page share one `TransferController`,
 * which also holds the typed two-factor code.
 */
export const Transfer = definePage(
  'Transfer',
  observer(function Transfer() {
    const t = useT();
    useController(The2FAController);
    const transfer = useController(TransferController);
    const dashboard = useController(DashboardController);
    useController(ProfileController);
    const [tab, setTab] = useState(0);
    const [, rebuild] = useState(0);

    // The page draws again once its load (or a refresh after a transfer) has ended.
    const { refresh } = useLoad(async () => {
      // The calls run one after another, so a rejected call keeps the later ones from starting.
      await dashboard.getDashboard();
      await transfer.historyTransferWalletSender();
      await transfer.historyTransferWalletReceiver();
    });
    // The two-factor code never outlives the page.
    useEffect(() => () => transfer.clearTwoFACode(), [transfer]);

    // The counter's value is not read; raising it forces a redraw at once, without waiting for the
    // refresh. The refresh is not awaited, so the tab that called is not held up.
    const onDone = () => {
      rebuild((n) => n + 1);
      void refresh();
    };

    // The two keys make React unmount one tab and mount the other on a switch. Without them the
    // same component would stay in place and keep the form built for the previous kind.
    return (
      <WalletFrame title={t('Transfer')} testId="Transfer">
        <div style={{ padding: `${h(8)} ${w(16)} 0` }}>
          <FigureCard label={t('Balance')} figure={`${formatCurrency(dashboard.balanceZubQxr20)} ZUB.QXR-20`} />
        </div>
        <div style={{ padding: `${h(8)} ${w(16)} 0` }}>
          <TabBar labels={[t('Wallet_ZUBp'), t('Recipient_s_Alias')]} selected={tab} onSelect={setTab} />
        </div>
        {tab === 0 ? <TransferTab key="WALLET" kind="WALLET" onDone={onDone} /> : <TransferTab key="USERNAME" kind="USERNAME" onDone={onDone} />}
      </WalletFrame>
    );
  }),
);
