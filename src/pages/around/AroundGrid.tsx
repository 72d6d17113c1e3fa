// The around tab's paged product grids. `AllAround` pages through the around list and
// `HotProductAround` through the hot-deal list; both are self-contained (an embedder gives them
// nothing but a bounded height) and every copy of one shows the same shared rows.
import { useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { ProductController } from '../../controllers/ProductController';
import type { Datumar } from '../../models/ProductAroundModel';
import type { Datumai } from '../../models/ProductAroundInterModel';
import type { AroundPager, GridInstance } from '../../controllers/product/aroundPager';
import type { AroundLists } from '../../controllers/product/around';
import { ListCategory } from './ListCategory';
import { RefreshingList } from './RefreshingList';
import { useController } from '../../kit/useController';
import { useLoad } from '../../kit/pageLoad';

/** The cell height: a 170 × 256 design cell keeps its proportions in the 2-column width it gets. */
const CELL_HEIGHT = h((256 * 167.5) / 170);

/** The around lists of the registered product controller. */
export function useAroundLists(): AroundLists {
  return useController(ProductController).around;
}

/** The tile grid: 2 columns, one tile per shown row, drawn only where it is scrolled into view. */
const TileRows = observer(function TileRows({ rows, scrollRef }: { rows: readonly (Datumar | Datumai)[]; scrollRef: RefObject<HTMLDivElement | null> }) {
  const count = rows.length;
  const lines = Math.ceil(count / 2);
  const virtualizer = useVirtualizer({
    count: lines,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 260,
    overscan: 3,
  });
  return (
    <div data-count={count} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((line) => (
        <div
          key={line.key}
          data-index={line.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${line.start}px)` }}
        >
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(8), padding: `0 ${w(16)} ${h(8)}`, boxSizing: 'border-box' }}>
            {[0, 1].map((side) => {
              const index = line.index * 2 + side;
              const row = rows[index];
              return (
                <div key={side} style={{ height: CELL_HEIGHT, minWidth: 0 }}>
                  {row !== undefined && <ListCategory row={row} position={index + 1} setSize={count} />}
                </div>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
});

/** One grid instance: runs the opening sequence when it is created and pages on load-more. */
function PagedGrid<Row extends Datumar | Datumai>({ label, pager, rows }: { label: string; pager: AroundPager<Row>; rows: readonly Row[] }) {
  // The pager asks the grid whether it is still on the screen: the page load's guard answers.
  const [grid] = useState<GridInstance>(() => ({
    total: 0,
    get mounted(): boolean {
      return isOpen();
    },
  }));
  const { isOpen } = useLoad((): Promise<void> => pager.open(grid));
  return (
    <RefreshingList label={label} onRefresh={() => pager.refresh(grid)} onLoadMore={() => pager.loadMore(grid)}>
      {(scrollRef) => <TileRows rows={rows} scrollRef={scrollRef} />}
    </RefreshingList>
  );
}

/** The around list's grid. */
export const AllAround = observer(function AllAround() {
  const t = useT();
  const around = useAroundLists();
  return <PagedGrid label={t('All')} pager={around.pagers.around} rows={around.listAroundShown} />;
});

/** The hot-deal list's grid. */
export const HotProductAround = observer(function HotProductAround() {
  const t = useT();
  const around = useAroundLists();
  return <PagedGrid label={t('Hot_Deal')} pager={around.pagers.inter} rows={around.listAroundInterShown} />;
});
