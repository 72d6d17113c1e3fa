// The results of the general product search: the search field, the price-order and filter
// buttons, the product-type chips and the grid. Every change starts a new search through the
// shared query, whose result list the grid shows.
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, type NavStack, type PageType, openHere } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { ProductController } from '../../controllers/ProductController';
import { FiltersController } from '../../controllers/FiltersController';
import { SearchField } from '../../widgets/SearchField';
import { BackButton, PageBackground } from '../../widgets/TopBar';
import { FilterButton, PriceButton, ResultArea, TypeChips } from './resultControls';
import { EndDrawer } from './EndDrawer';
import { MenuFillter } from './MenuFillter';
import { closeKeyboardOutsideTextFields } from '../../kit/keyboard';
import { useLoad } from '../../kit/pageLoad';
import './search.css';

const ReSearch = observer(function ReSearchScreen() {
  const t = useT();
  const nav = useNavigator();
  const product = useController(ProductController);
  const filters = useController(FiltersController);
  const input = useRef<HTMLInputElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The options' busy flag also covers their loads started elsewhere (the store page's).
  const { state } = useLoad(() => Promise.all([filters.fetchData(), filters.getlistCategory(), filters.getCategoryFilter()]), {
    busy: () => filters.isLoading,
    read: () => filters.listSearch,
  });

  const submit = () => submitToResults(nav, product, filters);

  return (
    <PageBackground>
      <div data-testid="ReSearchScreen" onPointerDown={closeKeyboardOutsideTextFields} className="results-screen">
        <header style={{ height: h(48), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `env(safe-area-inset-top, 0px) ${w(12)} 0` }}>
          <BackButton onBack={() => nav.pop()} />
          <SearchField value={filters.searchController} onChange={(text) => filters.setSearchText(text)} inputRef={input} onSearchTap={submit} width={w(303)} height={h(25)} />
        </header>
        <div style={{ height: h(33), flexShrink: 0, margin: `${h(6)} ${w(12)} 0`, padding: `0 ${w(12)}`, borderRadius: 8, background: 'rgba(255,255,255,0.08)', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <PriceButton
            order={filters.sortPrice}
            onTap={() => {
              filters.togglePriceOrder();
              void filters.fetchData();
            }}
          />
          <FilterButton onTap={() => setDrawerOpen(true)} />
        </div>
        <TypeChips
          onChoose={(id) => {
            filters.setType(id);
            void filters.fetchData();
          }}
        />
        <main className="results-content">
          <ResultArea state={state} emptyPicture="assets/icons/emptyChat.svg" />
        </main>
        <EndDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} label={t('Search_Filter')}>
          <MenuFillter filters={filters} />
        </EndDrawer>
      </div>
    </PageBackground>
  );
});

/**
 * A search submitted on a results page or the store discovery page: with a text, the text joins
 * the history shown (it is not stored), the search starts and a results page opens above.
 */
export function submitToResults(nav: NavStack, product: ProductController, filters: FiltersController): void {
  const text = filters.searchController;
  if (text === '') return;
  product.search.appendToSearchHistory(text);
  void filters.fetchData();
  void openHere(nav, reSearchPageOn(nav), {});
}

/** The results page; one stacked above another takes the second name, since a stack refuses a page named like its top page. */
export const ReSearchScreen: PageType = definePage('ReSearchScreen', () => <ReSearch />);
const ReSearchAbove: PageType = definePage('ReSearchScreen+', () => <ReSearch />);

export function reSearchPageOn(nav: NavStack): PageType {
  return nav.top?.name === ReSearchScreen.pageName ? ReSearchAbove : ReSearchScreen;
}
