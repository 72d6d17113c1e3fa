// The store page's products tab: the price-order and filter buttons, the product-type chips and
// the shop's products from the store search.
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { FiltersController } from '../../controllers/FiltersController';
import { FilterButton, PriceButton, ResultArea, TypeChips } from '../search/resultControls';
import { useLoad } from '../../kit/pageLoad';
import './store.css';

export const ProductYourShop = observer(function ProductYourShop({ storeId, onFilter }: { storeId: number; onFilter: () => void }) {
  const filters = useController(FiltersController);

  // The options' busy flag also covers their loads started elsewhere (the store page's).
  const { state } = useLoad(() => Promise.all([filters.fetchDataStore(storeId), filters.getlistCategory(), filters.getCategoryFilter()]), {
    busy: () => filters.isLoading,
    read: () => filters.listSearchStore,
  });

  return (
    <div className="shop-products">
      <div style={{ height: h(36), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(16)}` }}>
        <PriceButton
          order={filters.sortPrice}
          onTap={() => {
            filters.togglePriceOrder();
            void filters.fetchDataStore(storeId);
          }}
        />
        <FilterButton onTap={onFilter} />
      </div>
      <TypeChips
        onChoose={(id) => {
          filters.setType(id);
          void filters.fetchDataStore(storeId);
        }}
      />
      <ResultArea state={state} emptyPicture="assets/icons/empty_data.svg" />
    </div>
  );
});
