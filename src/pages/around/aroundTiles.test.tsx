// The around tiles and shop cards: what a row shows.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { NavStack, definePage } from '../../kit/navigation';
import { StackView } from '../../kit/StackView';
import { Datumar } from '../../models/ProductAroundModel';
import { ListstoreLS } from '../../models/ListShopModel';
import { ListCategory } from './ListCategory';
import { addressLine } from '../../widgets/ShopCard';
import { startInEnglish } from '../../test/english';

beforeAll(startInEnglish);
afterEach(cleanup);

function showTile(json: Record<string, unknown>) {
  const row = Datumar.fromJson({ product_id: 5, product_name: 'Desk Lamp', product_price: 1234.5, product_price_sale: 999.999, product_created_by: 'by Shop YLQ', ...json });
  const stack = new NavStack('test');
  void stack.push(definePage('Tile', () => <ListCategory row={row} />), {});
  render(<StackView stack={stack} />);
  return screen.getByRole('button');
}

describe('ListCategory', () => {
  it.each([
    [12.5, '13%'],
    [33.33, '33%'],
    [0.4, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('a percent of %s gives the badge %s', (percent, badge) => {
    showTile({ product_percent: percent });
    const found = screen.queryByTestId('percent-badge');
    expect(found?.textContent).toBe(badge);
  });

  it('shows the sale price, the struck list price, the seller and the pill; a row without name or prices still gets a tile', () => {
    const tile = showTile({});
    expect(tile.textContent).toContain('$1,000');
    expect(tile.querySelector('s')?.textContent).toBe('$1,234.5');
    expect(tile.textContent).toContain('by Shop YLQ');
    expect(tile.textContent).toContain('Buy Now');
    cleanup();
    const bare = showTile({ product_name: null, product_price: null, product_price_sale: null, product_image: null });
    expect(bare.querySelector('img')).toBeNull();
    expect(bare.querySelector('s')).toBeNull();
    expect(bare.textContent).not.toMatch(/[$–-]/);
  });

  it('leaves out the whole list-price part, dash included, of a row without a list price', () => {
    const tile = showTile({ product_price: null });
    expect(tile.querySelector('s')).toBeNull();
    expect(tile.textContent).toContain('$1,000');
    expect(tile.textContent).not.toContain('-');
  });
});

describe('addressLine', () => {
  it.each([
    [{ ward: { wards_name: 'Phuc Xa' }, district: { district_name: 'Ba Dinh' }, province: { province_name: 'Ha Noi' }, country: { name: 'Vietnam' } }, 'Phuc Xa, Ba Dinh, Ha Noi, Vietnam'],
    [{ district: { district_name: 'Ba Dinh' }, country: { name: 'Vietnam' } }, ', Ba Dinh, , Vietnam'],
    [{}, ', , , '],
  ])('joins the four levels with their separators: %j', (json, line) => {
    expect(addressLine(ListstoreLS.fromJson(json))).toBe(line);
  });
});
