/*
 * Checks the texts a product tile writes, then the tiles as rendered: their pictures, prices,
 * badge, taps and keys. The text helpers are called directly from tables, while the rendered cases
 * spread changes over one shared product. The kept pictures live in a module-level map that
 * unmounting does not empty, so the case that counts them loads enough distinct addresses of its
 * own to fill it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ProductCard } from './ProductCard';
import { ProductCard2 } from './ProductCard2';
import { badgeText, moneyText, productIdOf } from './productTile';
import type { ProductTileData } from '../models/ProductTileData';
import { startInEnglish } from '../test/english';
import { HoldPictures, keptPictureAddresses } from './heldPictures';

// The cases look tiles up by English texts such as Buy Now, so this has to run before the first
// render.
beforeAll(startInEnglish);
// A tile left mounted by an earlier case would make single-element queries, such as the one for
// product-card, find several and throw.
afterEach(cleanup);

describe('tile texts', () => {
  // Halves go away from zero: -12.5 gives -13%, where Math.round would give -12. Both 0.4 and -0.4
  // round to zero and so get no badge.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [0.4, undefined],
    [-0.4, undefined],
    [12.4, '12%'],
    [12.5, '13%'],
    [-12.5, '-13%'],
    [99.5, '100%'],
  ])('badge for percent %s is %s', (percent, text) => {
    expect(badgeText(percent)).toBe(text);
  });

  // A decimal text goes through Number before it is formatted, so 19.90 loses its last zero just
  // as a number would; abc fails the decimal pattern and has no money text.
  it.each([
    [25, '25'],
    [1234.5, '1,234.5'],
    [1234567.891, '1,234,567.89'],
    ['19.90', '19.9'],
    ['abc', undefined],
    [undefined, undefined],
  ])('money text of %s is %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  // A fractional id is refused as a whole rather than cut down to 12.
  it.each([
    [12, 12],
    ['12', 12],
    ['12.5', undefined],
    [undefined, undefined],
  ])('product id of %s is %s', (id, expected) => {
    expect(productIdOf(id)).toBe(expected);
  });
});

/**
 * Both prices are 25 on purpose: the two texts read the same, so the price case has to tell them
 * apart by order and style.
 */
const product: ProductTileData = {
  productId: 7,
  productName: 'Deluxe Lamp',
  productImage: 'images/products/p7.svg',
  productPrice: 25,
  productPriceSale: 25,
  productPercent: 12.5,
  productCreatedBy: 'by Shop YLQ',
};

describe('product tiles', () => {
  it('hold the last 100 pictures they have shown, the one shown again last', () => {
    // One tile more than the 100 pictures kept, so loading them all pushes out exactly one.
    const tiles = Array.from({ length: 101 }, (_, i) => ({ ...product, productId: i + 1, productImage: `images/products/p${i + 1}.png` }));
    const { container } = render(
      <>
        {tiles.map((tile) => (
          <ProductCard key={tile.productId} product={tile} />
        ))}
      </>,
    );
    const pictures = [...container.querySelectorAll('img')];
    // The load event is what puts a picture among the kept ones, so it is fired by hand, in tile
    // order; the load of p101 lets p1 go.
    pictures.forEach((picture) => fireEvent.load(picture));
    // Index 5 is p6, which is still held: it is taken out and put back at the end, so the count
    // stays 100 and nothing else is dropped.
    fireEvent.load(pictures[5]);
    const kept = keptPictureAddresses().map((address) => address.replace(/.*\//, ''));
    expect(kept).toHaveLength(100);
    // The first shown was let go; the sixth, shown again, is the newest.
    expect(kept.slice(0, 2)).toEqual(['p2.png', 'p3.png']);
    expect(kept.at(-1)).toBe('p6.png');
    expect(kept).not.toContain('p1.png');
  });

  it('gives another product’s picture an element of its own, and shows none while its grid holds them', () => {
    // The provider stays in the tree whether or not pictures are held, so each rerender updates
    // the same mounted tile instead of building a new one.
    const tile = (shown: ProductTileData, held = false) => (
      <HoldPictures value={held}>
        <ProductCard product={shown} />
      </HoldPictures>
    );
    const { container, rerender } = render(tile(product, true));
    expect(container.querySelector('img')).toBeNull();
    rerender(tile(product));
    const first = container.querySelector('img')!;
    expect(first.getAttribute('src')).toMatch(/images\/products\/p7\.svg$/);
    expect(first.getAttribute('alt')).toBe('');
    rerender(tile({ ...product, productName: 'Deluxe Lamp 2' }));
    // Only the name changed. The picture's ref callback is remembered by address, so the same
    // element has to survive the rerender.
    expect(container.querySelector('img')).toBe(first);
    // A tile given another row never shows the last row's picture, not even until the new one loads.
    rerender(tile({ ...product, productImage: 'images/products/p8.png' }));
    // A new address brings a new ref callback: the clean-up of the old one removes its element,
    // and exactly one picture remains.
    const pictures = container.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).not.toBe(first);
    expect(first.isConnected).toBe(false);
    expect(pictures[0].getAttribute('src')).toMatch(/images\/products\/p8\.png$/);
    rerender(tile({ ...product, productImage: undefined }));
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows both prices (the list price struck through), the label, the pill and the rounded badge', () => {
    render(<ProductCard product={product} />);
    // Named by what it shows, the product's name first.
    const card = screen.getByRole('button', { name: 'Deluxe Lamp by Shop YLQ $ 25 - $ 25 Buy Now 13%' });
    // The matches come in document order, the sale price before the list price.
    const [sale, listPrice] = within(card).getAllByText('$ 25');
    expect(sale.style.textDecoration).not.toContain('line-through');
    expect(listPrice.style.textDecoration).toContain('line-through');
    expect(listPrice.parentElement?.textContent).toBe(' - $ 25');
    // the prefix starts its line in a nowrap box, where a plain leading blank would be dropped
    expect((listPrice.previousElementSibling as HTMLElement).style.whiteSpace).toBe('pre');
    expect(within(card).getByText('by Shop YLQ')).toBeTruthy();
    expect(within(card).getByText('Buy Now')).toBeTruthy();
    expect(within(card).getByTestId('tile-badge').textContent).toBe('13%');
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/images\/products\/p7\.svg$/);
  });

  it('has no badge for a small percent, and the second tile none for a row without one', () => {
    render(<ProductCard product={{ ...product, productPercent: 0.4 }} />);
    // Leaves the key out altogether, a different case from the small percent above, which is
    // present but rounds to zero.
    const { productPercent: _drop, ...noPercent } = product;
    void _drop;
    render(<ProductCard2 product={noPercent} />);
    expect(screen.queryAllByTestId('tile-badge')).toHaveLength(0);
    // Both tiles carry the same name, ending at the pill: a missing badge adds nothing to what is
    // read out.
    expect(screen.getAllByRole('button', { name: 'Deluxe Lamp by Shop YLQ $ 25 - $ 25 Buy Now' })).toHaveLength(2);
  });

  it.each([
    ['no list price', { productPrice: undefined }, '$ 1,000', /-/],
    ['no prices at all', { productPrice: undefined, productPriceSale: undefined }, '', /[$–-]/],
  ])('with %s leaves out the missing prices, prefix included', (_case, change, shown, absent) => {
    // The change is spread last so that it overrides the prices set before it. The sale price of
    // 999.999 rounds up into the thousands and reads 1,000.
    render(<ProductCard product={{ ...product, productPriceSale: 999.999, productPercent: undefined, ...change }} />);
    // Matches only the start of the name, since the prices after it differ from row to row.
    const card = screen.getByRole('button', { name: /^Deluxe Lamp by Shop YLQ/ });
    expect(card.textContent).toContain(shown);
    expect(card.textContent).not.toMatch(absent);
    expect(card.querySelector('[style*="line-through"]')).toBeNull();
  });

  it('moves the focus away when tapped, also on the pill, and hands the product id to the page', () => {
    const opened: unknown[] = [];
    render(
      <>
        <input aria-label="q" />
        <ProductCard product={product} onOpen={(id) => opened.push(id)} />
      </>,
    );
    const input = screen.getByLabelText('q');
    input.focus();
    // The click lands on the pill and has to bubble up to the tile. This helper sends the click
    // event alone and moves no focus, so the input can lose it only through the tile's own
    // handler.
    fireEvent.click(screen.getByText('Buy Now'));
    expect(document.activeElement).not.toBe(input);
    // Compares the whole list, so a tap that opened the product twice would fail too.
    expect(opened).toEqual([product.productId]);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('the key %j opens it %i times', (key, times) => {
    const opened: unknown[] = [];
    render(<ProductCard product={product} onOpen={(id) => opened.push(id)} />);
    // Sends only the keydown, with no click made by a browser from Enter or the space bar, so the
    // count comes from the tile's key handling alone.
    fireEvent.keyDown(screen.getByTestId('product-card'), { key });
    expect(opened).toHaveLength(times);
  });
});
