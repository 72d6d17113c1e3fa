// Every shop of the marketplace as a card, under a product search field. A card opens the shop's
// public page; the search field leads to the search results.
import { useCallback, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog } from '../../kit/log';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { ProductController } from '../../controllers/ProductController';
import { FiltersController } from '../../controllers/FiltersController';
import { StoreController } from '../../controllers/StoreController';
import { SearchField } from '../../widgets/SearchField';
import { ShopCard } from '../../widgets/ShopCard';
import { VirtualGrid } from '../../widgets/VirtualGrid';
import type { ListstoreLS } from '../../models/ListShopModel';
import { BackButton, PageBackground } from '../../widgets/TopBar';
import { submitToResults } from '../search/ReSearchScreen';
import { openShopFromCard } from '../search/lazyPages';
import { closeKeyboardOutsideTextFields } from '../../kit/keyboard';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import './store.css';

/**
 * Loads all shops into StoreController when the page opens and draws them from there in a virtual
 * grid of square cells. The load's state is not looked at, so there is no spinner or error view:
 * the grid shows whatever the controller holds at that moment. Search text is kept in
 * FiltersController, and submitting hands the navigator and both search controllers to the search
 * area. A tap on a card goes through StoreController as well, which is passed on with the shop's
 * id.
 */
const squareCell: CSSProperties = { aspectRatio: '1' };

export const StoreDiscovery = definePage(
  'StoreDiscovery',
  observer(function StoreDiscovery() {
    const t = useT();
    const nav = useNavigator();
    const product = useController(ProductController);
    const filters = useController(FiltersController);
    const store = useController(StoreController);
    const input = useRef<HTMLInputElement>(null);
    // The page draws the list again once its load has ended.
    useLoad(() => store.getListStore());

    // No text is passed along, because the field writes every change into the filters controller,
    // which is one of the arguments.
    const submit = () => submitToResults(nav, product, filters);
    // The callback keeps its identity while nav and store stay the same, so a redraw of the page,
    // for instance after a typed letter, hands the grid the same cell function. Anything else the
    // card comes to use from this component must join the dependency list, or the cells would go
    // on using its old value.
    const cell = useCallback(
      (shop: ListstoreLS) => (
        <ShopCard
          shop={shop}
          descriptionLines={1}
          onOpen={() => {
            // Logged before the id is checked, so a tap on a shop without an id still leaves a
            // trace, with nothing after "store id".
            debugLog(`store id ${shop.store_id ?? ''}`);
            // A shop without an id ignores the tap. The test is against undefined and not for a
            // truthy value, so an id of 0 would still open a page.
            if (shop.store_id !== undefined) void openShopFromCard(nav, store, shop.store_id);
          }}
        />
      ),
      [nav, store],
    );

    return (
      <PageBackground>
        <div data-testid="StoreDiscovery" onPointerDown={closeKeyboardOutsideTextFields} className="store-discovery">
          <header style={{ height: h(80), flexShrink: 0, display: 'flex', alignItems: 'center', gap: w(8), padding: `env(safe-area-inset-top, 0px) ${w(12)} 0`, overflow: 'hidden' }}>
            <BackButton onBack={() => nav.pop()} tallTapArea />
            <h1 style={{ margin: 0, color: '#fff', ...fontFace.bold(fs(18)) }}>{t('Store_Discovery')}</h1>
          </header>
          <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', padding: `0 ${w(10)} ${h(70)}` }}>
            <div className="store-discovery-search">
              <SearchField value={filters.searchController} onChange={(text) => filters.setSearchText(text)} inputRef={input} onSearchTap={submit} width={w(303)} height={h(25)} />
            </div>
            <h2 style={{ margin: `${h(12)} 0 ${h(8)}`, color: '#fff', ...fontFace.bold(fs(16)) }}>{t('Shop')}</h2>
            {/* A plain list refilled in place: the grid gets a copy at each rebuild. */}
            <VirtualGrid rows={[...store.listStore]} cell={cell} label={t('Shop')} estimate={180} columnGap={w(8)} rowGap={h(8)} sidePadding="0px" cellStyle={squareCell} />
          </main>
        </div>
      </PageBackground>
    );
  }),
);
