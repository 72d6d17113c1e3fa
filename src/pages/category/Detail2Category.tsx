// Level 2 of a category: the breadcrumb back to level 1, the chips of level 3 and its products.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { definePage, openHere } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { ProductController } from '../../controllers/ProductController';
import type { CategoryResult } from '../../models/CategoryModel';
import { ChipStrip, LevelAppBar, LevelFrame } from './levelFrame';
import { ProductArea } from './productGrid';
import { Detail3Category } from './Detail3Category';
import { useController } from '../../kit/useController';
import { useLoad } from '../../kit/pageLoad';

export const Detail2Category = definePage(
  'Detail2Category',
  observer(function Detail2Category() {
    const product = useController(ProductController).categories;
    const nav = useNavigator();
    // The level's rows come from its opener's load, and a chip's load shows over them.
    const { state } = useLoad(null, { busy: () => product.isLoading, read: () => product.listCategoryB });
    const loading = state.kind === 'loading';

    // Level 3 opens at once and shows its placeholders until its load ends.
    function openChip(chip: CategoryResult) {
      void product.getlistCategoryC(product.categoryNameA, product.categoryNameB, chip.slug);
      runInAction(() => (product.titleCategoryC = chip.category_name ?? ''));
      void openHere(nav, Detail3Category, {});
    }

    return (
      <LevelFrame
        overlay={loading}
        bar={<LevelAppBar onBack={() => nav.pop()} crumbs={[{ title: product.titleCategoryA, onTap: () => nav.pop() }, { title: product.titleCategoryB }]} />}
      >
        <ChipStrip chips={product.categoryResultB} onTap={openChip} />
        <ProductArea state={state} />
      </LevelFrame>
    );
  }),
);
