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

export const Detail1Category = definePage(
  'Detail1Category',
  observer(function Detail1Category() {
    const product = useController(ProductController).categories;
    const nav = useNavigator();
    const loading = product.isLoading;

    async function openChip(chip: CategoryResult) {
      await product.getlistCategoryB(product.categoryNameA, chip.category_name);
      runInAction(() => (product.titleCategoryB = chip.category_name ?? ''));
      void openHere(nav, Detail2Category, {});
    }

    return (
      <LevelFrame overlay={loading} bar={<LevelAppBar onBack={() => nav.pop()} crumbs={[{ title: product.titleCategoryA, onTap: () => nav.pop() }]} />}>
        <ChipStrip chips={product.categoryResultA} onTap={(chip) => void openChip(chip)} />
        <ProductArea loading={loading} rows={product.listCategoryA} />
      </LevelFrame>
    );
  }),
);
