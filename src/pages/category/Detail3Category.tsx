// Level 3 of a category: the breadcrumb back to levels 1 and 2, and its products.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { ProductController } from '../../controllers/ProductController';
import { LevelAppBar, LevelFrame } from './levelFrame';
import { ProductArea } from './productGrid';
import { useController } from '../../kit/useController';
import { useLoad } from '../../kit/pageLoad';

/**
 * The last level: it has no chip strip and opens nothing further. It can appear while its rows are
 * still loading, so the overlay stays off and ProductArea alone shows the load state.
 */
export const Detail3Category = definePage(
  'Detail3Category',
  observer(function Detail3Category() {
    const product = useController(ProductController).categories;
    const nav = useNavigator();
    // The level's rows come from its opener's load.
    const { state } = useLoad(null, { busy: () => product.isLoading, read: () => product.listCategoryC });
    // The last crumb has no onTap because it names the page being shown.
    const crumbs = [
      {
        title: product.titleCategoryA,
        // The first pop removes level 3 and the second level 2, which leaves level 1 on top. This
        // relies on each level having been opened directly over the one before.
        onTap: () => {
          nav.pop();
          nav.pop();
        },
      },
      { title: product.titleCategoryB, onTap: () => nav.pop() },
      { title: product.titleCategoryC },
    ];
    return (
      <LevelFrame overlay={false} bar={<LevelAppBar onBack={() => nav.pop()} crumbs={crumbs} />}>
        <ProductArea state={state} />
      </LevelFrame>
    );
  }),
);
