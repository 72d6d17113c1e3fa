// Every member of the signed-in member's network: running number, user name and level.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../kit/navigation';
import { useController } from '../../../kit/useController';
import { useT } from '../../../i18n';
import { LoadingGif } from '../../../widgets/LoadingGif';
import { SystemManagementController } from '../../../controllers/SystemManagementController';
import { AffiliatePage, AffiliateTable, EmptyData, OneLineCell } from './affiliateFrame';

const AffiliateRows = observer(function AffiliateRows({ affiliates }: { affiliates: SystemManagementController }) {
  const t = useT();
  if (affiliates.loading) return <LoadingGif />;
  return (
    <AffiliateTable
      columns={[{ heading: 'STT' }, { heading: t('Username') }, { heading: t('Level') }]}
      rows={affiliates.affList.map((row, i) => [String(i + 1), <OneLineCell text={row.username} />, row.level === undefined ? '' : `F${row.level}`])}
    />
  );
});

export const AffiliateList = definePage(
  'AffiliateList',
  observer(function AffiliateList() {
    const affiliates = useController(SystemManagementController);
    const [isLoading, setLoading] = useState(true);
    useEffect(() => {
      let shown = true;
      void affiliates.getAffList().then(() => shown && setLoading(false));
      return () => void (shown = false);
    }, [affiliates]);
    return (
      <AffiliatePage title="Affiliate_List">
        {isLoading ? <LoadingGif /> : affiliates.affList.length === 0 ? <EmptyData /> : <AffiliateRows affiliates={affiliates} />}
      </AffiliatePage>
    );
  }),
);
