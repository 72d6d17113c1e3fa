// The benchmark's floor: the feed list's page frame, tile grid, tiles and pictures, drawn by a
// page with nothing of the app around them (no shell, stores, records or translations). Its "See
// more" fetches the list answer named by `?answer=`, parses it and draws the rows; the benchmark
// times it and its scroll as it times the app's list page.
import { useCallback, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/theme/fonts';
import '../../src/app.css';
import { PageBackground, TopBar } from '../../src/widgets/TopBar';
import { VirtualGrid } from '../../src/widgets/VirtualGrid';
import { ProductCard } from '../../src/widgets/ProductCard';
import { TextStyles } from '../../src/theme/TextStyles';
import { tileData, type TileSource } from '../../src/models/ProductTileData';

/** A row as the answer has it: the tile's keys, the percent of the badge among them. */
type Row = TileSource & { readonly product_percent: number | undefined };
import { feedGridLayout } from '../../src/pages/home/feedGrid';

const answer = new URLSearchParams(location.search).get('answer') ?? '';

function Floor() {
  const [rows, setRows] = useState<readonly Row[] | undefined>();
  const scroller = useRef<HTMLDivElement>(null);
  const cell = useCallback((row: Row) => <ProductCard product={tileData(row)} buyNow="Buy Now" />, []);
  // Read as the app reads an answer: its text, then JSON.parse.
  const open = async () => setRows((JSON.parse(await (await fetch(answer)).text()) as { data: Row[] }).data);
  if (rows === undefined) {
    return (
      <button type="button" onClick={() => void open()}>
        See more
      </button>
    );
  }
  return (
    <PageBackground>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <TopBar title="Best Sells" titleStyle={new TextStyles().defaultStyle55} onBack={() => undefined} tallBackArea />
        <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
          <VirtualGrid rows={rows} cell={cell} scroller={() => scroller.current} {...feedGridLayout} />
        </div>
      </div>
    </PageBackground>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
