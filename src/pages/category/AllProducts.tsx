// The "Categories" tab: the search box and the grid of top-level categories.
import { boxedText, lineClamp } from '../../widgets/boxedText';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useNavigator } from '../../kit/StackView';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { Gradients } from '../../theme/Gradients';
import { ServicePicture } from '../../widgets/ServicePicture';
import { LoadingGif } from '../../widgets/LoadingGif';
import { ProductController } from '../../controllers/ProductController';
import type { Resultlc } from '../../models/ListCategoryModel';
import { productPageLinks } from '../product/connections';
import { Detail1Category } from './Detail1Category';
import { useController } from '../../kit/useController';
import { plainButton } from '../../theme/plainButton';
import { openHere } from '../../kit/navigation';
import { useLoad } from '../../kit/pageLoad';
import './category.css';


/**
 * Looks like a text field but is a single button: nothing is typed here, and a tap hands the
 * navigator to the search opener in productPageLinks. That link is optional, so a tap does nothing
 * while it is unset.
 */
function SearchBox() {
  const t = useT();
  const styles = new TextStyles();
  const nav = useNavigator();
  return (
    <button
      type="button"
      aria-label={t('search_product')}
      onClick={() => void productPageLinks.openSearch?.(nav)}
      className={plainButton}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: w(303),
        height: h(27),
        boxSizing: 'border-box',
        margin: `${h(5)} auto ${h(20)}`,
        background: '#fff',
        border: '1px solid #F80492',
        borderRadius: 6,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <span style={{ flex: 1, textAlign: 'left', paddingLeft: w(10), ...styles.defaultStyle19 }}>{t('search_product')}</span>
      <span style={{ width: w(44), alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'linear-gradient(#F40074, #A70ED7)', borderRadius: 5 }}>
        <img src="assets/icons/search.svg" alt="" style={{ width: w(13), height: h(13) }} />
      </span>
    </button>
  );
}

/**
 * The fixed sizes depend on each other: of the 148 design units of height the picture takes 108,
 * which leaves 40 for the gap of 5 and a title of up to two lines. The name falls back to an empty
 * string before String() sees it, since String(undefined) would print the word "undefined".
 */
function CategoryCell({ category, onTap }: { category: Resultlc; onTap: () => void }) {
  const styles = new TextStyles();
  return (
    <button
      type="button"
      onClick={onTap}
      className={plainButton} style={{ height: h(148), borderRadius: 10, backgroundImage: Gradients.gradient38, display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden', minWidth: 0 }}
    >
      <ServicePicture path={category.image} style={{ display: 'block', width: '100%', height: h(108), borderRadius: 10, flex: 'none' }} testId="category-picture" />
      <span
        style={{
          marginTop: h(5),
          width: w(90),
          textAlign: 'center',
          ...lineClamp(2),
          whiteSpace: 'pre-wrap',
          ...styles.defaultStyle216,
        }}
      >
        {boxedText(String(category.category_name ?? ''), 2)}
      </span>
    </button>
  );
}

/**
 * Must stay an observer, because the grid reads the controller's list while rendering. Only the
 * loading state swaps the grid for the animation, so an empty list gives an empty grid. Cells are
 * keyed by position, which does not depend on a name that may be absent.
 */
export const AllProducts = observer(function AllProducts() {
  const product = useController(ProductController).categories;
  const nav = useNavigator();
  // The grid shows what the controller holds once the load has ended (a failure keeps the list).
  const { state } = useLoad(() => product.getlistCategory());

  // Waits for the level 1 load before opening the page, because Detail1Category passes no load of
  // its own to useLoad and shows the rows fetched here. If the wait threw, the title would stay as
  // it was and no page would open.
  async function open(category: Resultlc) {
    await product.getlistCategoryA(category.category_name);
    // Code after an await runs outside any MobX action, hence the wrapper. The title is set before
    // the page opens because the level 1 breadcrumb reads it; a missing name becomes an empty
    // title.
    runInAction(() => (product.titleCategoryA = category.category_name ?? ''));
    void openHere(nav, Detail1Category, {});
  }

  return (
    // Vertical panning only: a sideways finger swipe over the grid is the tab's (it switches the tab).
    <div className="all-products">
      <SearchBox />
      <div className="all-products-scroll">
        {state.kind === 'loading' ? (
          <LoadingGif />
        ) : (
          <div
            role="list"
            aria-label="Categories"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: w(8), rowGap: h(8), padding: `0 ${w(16)} ${h(80)}` }}
          >
            {product.listCategory.map((category, i) => (
              <div role="listitem" key={i} className="all-products-cell">
                <CategoryCell category={category} onTap={() => void open(category)} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
