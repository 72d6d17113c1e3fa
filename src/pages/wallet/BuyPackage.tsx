// The packages on offer, with their prices in dollars and coins, each bought through the
// confirmation dialog.
import { observer } from 'mobx-react-lite';
import { definePage, openOverShell } from '../../kit/navigation';
import { useController } from '../../kit/useController';
import { h, px, w } from '../../kit/scale';
import { tAny, useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { formatCurrency } from '../../text/format';
import { LoadingGif } from '../../widgets/LoadingGif';
import { BuyPackageController } from '../../controllers/BuyPackageController';
import { DashboardController } from '../../controllers/DashboardController';
import { ListCoinController } from '../../controllers/ListCoinController';
import { ProfileController } from '../../controllers/ProfileController';
import { TWO_FACTOR_PILL } from '../auth/fields';
import { WalletFrame } from './walletFrame';
import { BalanceBox, PackageCard, PackageLine, PackageTitle, packagePrice } from './packageCards';
import { CustomConfirmBuyPackageDialog } from './CustomConfirmBuyPackageDialog';
import { useLoad } from '../../kit/pageLoad';

/**
 * Loads the packages, the coin price and the dashboard into their controllers, then draws one card
 * per package below the balance. A card's price line combines the package, the coin price and the
 * dashboard's unit, so it needs all three loads. Buying is left to the confirmation dialog, which
 * gets the package's position and a callback; the callback refreshes this page after a purchase
 * attempt.
 */
export const BuyPackage = definePage(
  'BuyPackage',
  observer(function BuyPackage() {
    const t = useT();
    const styles = new TextStyles();
    const packages = useController(BuyPackageController);
    const dashboard = useController(DashboardController);
    const coin = useController(ListCoinController);
    useController(ProfileController);
    // A purchase loads the packages again behind what the page shows.
    const { state, refresh } = useLoad(async () => {
      // The three calls run one after another, and a rejection skips those behind it: if the
      // packages fail, neither the coin price nor the dashboard is requested in that run.
      await packages.getPackage();
      await coin.getListCoin();
      await dashboard.getDashboard();
    });

    // Used twice in the balance box, translated as its label and as it stands after the amount;
    // the price lines take it as well.
    const unit = dashboard.initZubQxr20;
    // The dialog receives a position, not a package, and looks it up in packageList itself. The
    // cards must therefore be drawn from that same list, unsorted and unfiltered: if this page
    // skipped the first package, a tap on the card at index 0 would open the dialog for the
    // skipped one.
    const open = (index: number) => void openOverShell(CustomConfirmBuyPackageDialog, { index, onDone: () => void refresh() }, { dialog: true });

    // Loading is tested first, so an empty list is not taken for "no packages" before the first
    // answer. After that the controller's list decides, not the kind of the load state: if a load
    // fails while packages are still held, they stay on the page, and with none held the empty
    // picture appears.
    let body;
    if (state.kind === 'loading') body = <LoadingGif />;
    else if (packages.packageList.length === 0)
      body = (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(10) }}>
          <img src="assets/icons/empty_cart.svg" alt="" style={{ width: w(120), height: h(120) }} />
          <span style={styles.defaultStyle183b}>{t('Empty_products')}</span>
        </div>
      );
    else
      body = (
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(12)} ${w(16)}` }}>
          <BalanceBox label={tAny(unit)} figure={`${formatCurrency(dashboard.balanceZubQxr20)} ${unit}`} />
          {packages.packageList.map((p, index) => (
            <PackageCard key={index} image={p.image} label={p.name ?? ''}>
              <PackageTitle name={p.name} />
              <PackageLine text={`${t('Price')}: ${packagePrice(p, coin.coinPrice, unit)}`} />
              <span style={styles.defaultStyle183b}>{`${t('Product_Total')}: ${p.commission ?? ''}`}</span>
              <span style={styles.defaultStyle183b}>{`${t('Expiry')}: ${p.month ?? ''} ${t('Month')}`}</span>
              <button type="button" onClick={() => open(index)} style={{ alignSelf: 'flex-end', marginTop: 'auto', border: 'none', borderRadius: px(16), padding: `${h(8)} ${w(16)}`, background: TWO_FACTOR_PILL, cursor: 'pointer', ...styles.defaultStyle55 }}>
                {t('Buy_Now1')}
              </button>
            </PackageCard>
          ))}
        </div>
      );

    return (
      <WalletFrame title={t('Buy_Package')} testId="BuyPackage">
        {body}
      </WalletFrame>
    );
  }),
);
