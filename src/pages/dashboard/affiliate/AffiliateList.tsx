// Every member of the signed-in member's network: running number, user name and level.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../kit/navigation';
import { useController } from '../../../kit/useController';
import { useT } from '../../../i18n';
import { LoadingGif } from '../../../widgets/LoadingGif';
import { SystemManagementController } from '../../../controllers/SystemManagementController';
import { AffiliatePage, AffiliateTable, EmptyData, OneLineCell } from './affiliateFrame';
import { useLoad } from '../../../kit/pageLoad';

/**
 * Turns each member into three cells in the order of the column headings, so a change to one array
 * needs the same change in the other. The number is the position plus one, and a level of 2 reads
 * F2; an undefined level leaves the cell empty, while 0 would read F0.
 */
const AffiliateRows = observer(function AffiliateRows({ affiliates }: { affiliates: SystemManagementController }) {
  const t = useT();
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
    // The controller's flag is shared by its other list loads.
    const { state } = useLoad(() => affiliates.getAffList(), { busy: () => affiliates.loading, read: () => affiliates.affList });
    // The table is drawn only for a ready load; any state besides loading and ready shows the
    // empty notice.
    return (
      <AffiliatePage title="Affiliate_List">
        {state.kind === 'loading' ? <LoadingGif /> : state.kind === 'ready' ? <AffiliateRows affiliates={affiliates} /> : <EmptyData />}
      </AffiliatePage>
    );
  }),
);
