// The member's bought packages, as the last dashboard answer listed them.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { formatCurrency } from '../../text/format';
import { LoadingGif } from '../../widgets/LoadingGif';
import { BuyPackageController } from '../../controllers/BuyPackageController';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { WalletFrame } from './walletFrame';
import { BalanceBox, PackageCard, PackageTitle } from './packageCards';
import { timeText } from './walletTexts';
import { useLoad } from '../../kit/pageLoad';

/**
 * Draws one of three bodies in the wallet frame: an empty-cart notice, a spinner, or the balance
 * above one card per package. The choice follows the state that `useLoad` derives from the
 * dashboard's list. The page passes null instead of a loader, so it shows what
 * `DashboardController` already holds. Both times on a card go through `timeText` with this one
 * pattern.
 */
const PACKAGE_TIME = 'HH:mm:ss a, dd MMM yyyy';

export const MyPackage = definePage(
  'MyPackage',
  observer(function MyPackage() {
    const t = useT();
    const styles = new TextStyles();
    // Only the `loading` flag is read from this controller; the rows and the balance come from the
    // dashboard.
    const packages = useController(BuyPackageController);
    const dashboard = useController(DashboardController);
    useController(ProfileController);
    // `packages` is a plain list: the balance, an observed value set with it, brings it in.
    void dashboard.balanceZubQxr20;
    // The list is the dashboard's last answer; the offer's loads (the dashboard's "Buy_Now1")
    // show over a list that has rows.
    const { state } = useLoad(null, { busy: () => dashboard.packages.length > 0 && packages.loading, read: () => dashboard.packages });

    // The busy test needs both rows and a running offer load. With two packages and
    // `packages.loading` true it is true; with no packages, `0 > 0` makes it false, so the offer's
    // load does not count as busy over an empty list.
    let body;
    // The last branch takes each state that is neither empty nor loading. Cards are keyed by
    // position, which suits them as long as they hold no state of their own. A missing name or
    // commission is printed as empty text.
    if (state.kind === 'empty')
      body = (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(10) }}>
          <img src="assets/icons/empty_cart.svg" alt="" style={{ width: w(120), height: h(120) }} />
          <span style={styles.defaultStyle183b}>{t('You_havent_purchased_the_package')}</span>
        </div>
      );
    else if (state.kind === 'loading') body = <LoadingGif />;
    else
      body = (
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(12)} ${w(16)}` }}>
          <BalanceBox label={t('ZUB_QXR_20')} figure={`${formatCurrency(dashboard.balanceZubQxr20)} ${dashboard.initZubQxr20}`} />
          {dashboard.packages.map((p, i) => (
            <PackageCard key={i} image={p.package_image} label={p.package_name ?? ''}>
              <PackageTitle name={p.package_name} />
              <span style={styles.defaultStyle183b}>{`${t('Total_product')}: ${p.package_commision ?? ''}`}</span>
              <span style={styles.defaultStyle183b}>{`${t('Create_at')}: ${timeText(p.package_create_at, PACKAGE_TIME)}`}</span>
              <span style={styles.defaultStyle183b}>{`${t('Expiration_date')}: ${timeText(p.package_time_end, PACKAGE_TIME)}`}</span>
            </PackageCard>
          ))}
        </div>
      );

    return (
      <WalletFrame title={t('My_Package')} testId="MyPackage">
        {body}
      </WalletFrame>
    );
  }),
);
