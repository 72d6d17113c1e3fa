// Level 1 of a category: its sub-category chips and its products.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { definePage, openHere } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { ProductController } from '../../controllers/ProductController';
import type { CategoryResult } from '../../models/CategoryModel';
import { ChipStrip, LevelAppBar, LevelFrame } from './levelFrame';
import { ProductArea } from './productGrid';
import { Detail2Category } from './Detail2Category';
import { useController } from '../../kit/useController';
import { useLoad } from '../../kit/pageLoad';

export const Detail1Category = definePage(
  'Detail1Category',
  observer(function Detail1Category() {
    // The levels share this one categories object: the opener fills the list, chips and title of
    // the next level, and the page that opens reads them from here.
    const product = useController(ProductController).categories;
    const nav = useNavigator();
    // The level's rows come from its opener's load, and a chip's load shows over them.
    const { state } = useLoad(null, { busy: () => product.isLoading, read: () => product.listCategoryA });
    const loading = state.kind === 'loading';

    // Level 1 stays on top until the rows of level 2 have loaded, whereas level 2 opens its
    // successor without waiting.
    async function openChip(chip: CategoryResult) {
      // The parent is identified by categoryNameA, not by the displayed titleCategoryA, and the
      // chip's name goes in as it is, even when undefined. Only the title below falls back to an
      // empty string.
      await product.getlistCategoryB(product.categoryNameA, chip.category_name);
      runInAction(() => (product.titleCategoryB = chip.category_name ?? ''));
      void openHere(nav, Detail2Category, {});
    }

    return (
      <LevelFrame overlay={loading} bar={<LevelAppBar onBack={() => nav.pop()} crumbs={[{ title: product.titleCategoryA, onTap: () => nav.pop() }]} />}>
        <ChipStrip chips={product.categoryResultA} onTap={(chip) => void openChip(chip)} />
        <ProductArea state={state} />
      </LevelFrame>
    );
  }),
);
