// A vertical list that builds only the rows near the visible part; rows measure themselves, so
// they may be of any height. It fills its parent and scrolls itself.
import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './widgets.css';

export interface VirtualListProps {
  readonly count: number;
  /** A guess of a row's height in pixels, before it is measured. */
  readonly estimate: number;
  readonly row: (index: number) => ReactNode;
  /** A stable key of a row (its index when absent). */
  readonly rowKey?: (index: number) => string | number;
  /** The scroller's classes besides its own. */
  readonly className?: string;
  readonly testId?: string;
}

export function VirtualList({ count, estimate, row, rowKey, className, testId }: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: 4,
    getItemKey: rowKey,
    initialRect: { width: 375, height: 812 },
  });
  return (
    <div ref={scroller} data-testid={testId} className={className === undefined ? 'virtual-list' : `virtual-list ${className}`}>
      <div className="virtual-list-body" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="virtual-list-row" style={{ transform: `translateY(${item.start}px)` }}>
            {row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
