// The commissions the member earned in the network, on orders and on package purchases: two twin
// pages that differ only in their request, list, title and the second heading. Every text from
// the service reaches the table cut to what its cell can show, so a table of long texts lays out
// at once (the table sizes its columns to their content).
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../kit/navigation';
import { useController } from '../../../kit/useController';
import { debugLog } from '../../../kit/log';
import { useT, type TranslationKey } from '../../../i18n';
import { formatCurrency } from '../../../text/format';
import { boxedText } from '../../../widgets/boxedText';
import { LoadingGif } from '../../../widgets/LoadingGif';
import { SystemManagementController } from '../../../controllers/SystemManagementController';
import type { ResultOC } from '../../../models/OrderComModel';
import { formatWallClock } from '../../../models/dateText';
import { AffiliatePage, AffiliateTable, EmptyData, OneLineCell } from './affiliateFrame';
import { useLoad } from '../../../kit/pageLoad';

interface Twin {
  readonly title: TranslationKey;
  readonly userHeading: TranslationKey;
  readonly load: (c: SystemManagementController) => Promise<void>;
  readonly rows: (c: SystemManagementController) => readonly ResultOC[];
}

const ORDER: Twin = {
  title: 'Order_Commissions',
  userHeading: 'Username',
  load: async (c) => {
    await c.getOrderCom();
    debugLog(`Order commissions shown: ${c.orderComList.length}`);
  },
  rows: (c) => c.orderComList,
};

const PACKAGE: Twin = {
  title: 'Package_Commissions',
  userHeading: 'User_Name',
  load: (c) => c.getPackageCom(),
  rows: (c) => c.packageComList,
};

const CommissionPage = observer(function CommissionPage({ twin }: { twin: Twin }) {
  const t = useT();
  const affiliates = useController(SystemManagementController);
  const { state } = useLoad(() => twin.load(affiliates), { read: () => twin.rows(affiliates) });
  return (
    <AffiliatePage title={twin.title}>
      {state.kind === 'loading' ? (
        <LoadingGif />
      ) : state.kind !== 'ready' ? (
        <EmptyData />
      ) : (
        <AffiliateTable
          columns={[{ heading: 'STT' }, { heading: t(twin.userHeading) }, { heading: t('Change_Commission') }, { heading: t('Message'), width: 150 }, { heading: t('Date') }]}
          rows={state.data.map((row, i) => [
            String(i + 1),
            <OneLineCell text={row.username} />,
            <OneLineCell text={row.change === undefined ? '' : `${formatCurrency(row.change)} ${row.init ?? ''}`} />,
            <div className="affiliate-clamp2">{boxedText(row.message, 2)}</div>,
            formatWallClock(row.created_at, 'yyyy-MM-dd HH:mm:ss'),
          ])}
        />
      )}
    </AffiliatePage>
  );
});

export const OrderCommissions = definePage('OrderCommissions', () => <CommissionPage twin={ORDER} />);
export const PackageCommissions = definePage('PackageCommissions', () => <CommissionPage twin={PACKAGE} />);
