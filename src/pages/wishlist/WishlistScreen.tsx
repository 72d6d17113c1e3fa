// The member's wish list: the products marked as favourites, each with a remove icon.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog, errorText } from '../../kit/log';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { ProductController } from '../../controllers/ProductController';
import { DashboardController } from '../../controllers/DashboardController';
import type { Datumwl } from '../../models/ProductWishListModel';
import { tileData } from '../../models/ProductTileData';
import { TileFrame } from '../../widgets/ProductCard';
import { LoadingGif } from '../../widgets/LoadingGif';
import { badgeText } from '../../widgets/productTile';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { ProductGrid } from '../category/productGrid';
import { useOpenProductDetail } from '../product/ProductDetail';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboardOutsideTextFields } from '../../kit/keyboard';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import './wishlist.css';

/** A wish-list row as a product tile, with a wider pill and the remove icon in its corner. */
export function ProductCardWishList({ product, controller, onDelete }: { product: Datumwl; controller: ProductController; onDelete: () => void }) {
  // Back from the product, the wish list shows the bar again.
  const open = useOpenProductDetail('show');
  // The tile carries the display values that the frame and the badge read; the id below comes from
  // the row itself, because both opening and removing need it.
  const tile = tileData(product);
  const productId = product.product_id;
  // Asks the service to remove the product, then calls onDelete whether or not that worked. The
  // error is caught and logged here, so the `void remove()` of the click handler leaves no
  // unhandled rejection.
  async function remove() {
    // A row without an id cannot be named to the service. The remove icon is not drawn for such a
    // row either, so this check mainly narrows the type for the call below.
    if (productId === undefined) return;
    try {
      await controller.wishList.deleteWishlist(productId);
    } catch (error) {
      debugLog(`Wish list removal: ${errorText(error)}`);
    }
    // Outside the try on purpose of order: it runs after the removal has settled, so a reload
    // started by onDelete does not overtake the request.
    onDelete();
  }
  return (
    <TileFrame
      product={tile}
      badge={badgeText(tile.productPercent)}
      pillWidth={77}
      onOpen={() => open(productId)}
      corner={
        productId === undefined ? undefined : (
          <button type="button" aria-label="Remove" onClick={() => void remove()} className={`${plainButton} wishlist-remove`}>
            <img src="assets/icons/remove_wl.svg" alt="" style={{ width: w(15), height: h(15) }} />
          </button>
        )
      }
    />
  );
}

export const WishlistScreen = definePage(
  'WishlistScreen',
  observer(function WishlistScreen() {
    const t = useT();
    const nav = useNavigator();
    const product = useController(ProductController);
    const dashboard = useController(DashboardController);
    // The loader fills the controllers and returns nothing; `read` then picks the rows out of the
    // product controller. The same `reload` is handed to each card, so a removal refreshes the
    // page through this path.
    const { state, reload } = useLoad(
      async () => {
        // The two requests run one after the other. If the wish list request rejects, the
        // dashboard is not asked for.
        await product.wishList.getProductWishList();
        await dashboard.getDashboard();
      },
      { read: () => product.wishList.listWishList },
    );
    // Memoised so that the grid gets the same cell function on every render until the controller
    // or `reload` changes.
    const cell = useCallback(
      (row: Datumwl) => <ProductCardWishList product={row} controller={product} onDelete={() => void reload()} />,
      [product, reload],
    );

    // Picks one of three bodies from the load state. The last branch takes every state other than
    // loading and ready, so whatever else the load may end in shows the empty-list picture and
    // text.
    let body;
    if (state.kind === 'loading') body = <LoadingGif />;
    else if (state.kind === 'ready')
      body = <ProductGrid rows={state.data} cell={cell} label={t('Wishlist')} />;
    else
      body = (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(60)} ${w(55)}` }}>
          <img src="assets/icons/empty_cart.svg" alt="" style={{ width: w(150), height: h(150) }} />
          <p style={{ margin: `${w(30)} 0 0`, textAlign: 'center', color: '#fff', ...fontFace.interBold(fs(16)) }}>{t('Empty_products')}</p>
        </div>
      );
    // The top bar stays in place in all three states, so the member can go back while the list is
    // still loading.
    return (
      <PageBackground>
        <div data-testid="WishlistScreen" onPointerDown={closeKeyboardOutsideTextFields} className="wishlist-screen">
          <TopBar title={t('Wishlist')} titleStyle={{ color: '#fff', ...fontFace.bold(fs(18)) }} onBack={() => nav.pop()} />
          <main className="wishlist-content">{body}</main>
        </div>
      </PageBackground>
    );
  }),
);
