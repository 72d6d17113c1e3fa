// The store page's filter drawer: categories, the store's price range and shops ("brands"). Every
// change reruns the store search of the page's shop.
import type { FiltersController } from '../../controllers/FiltersController';
import { FilterDrawerBody } from '../search/MenuFillter';

export function MenuFillterStore({ filters, storeId }: { filters: FiltersController; storeId: number }) {
  return <FilterDrawerBody filters={filters} search={() => void filters.fetchDataStore(storeId)} labels="dragging" labelSize={15} setRange={(lower, upper) => filters.setStorePriceRange(lower, upper)} />;
}
