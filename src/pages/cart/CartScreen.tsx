import { definePage } from '../../kit/navigation';

/** The tab's root page. */
export const CartScreen = definePage('CartScreen', function CartScreen() {
  return <div data-testid="CartScreen" style={{ position: 'absolute', inset: 0 }} />;
});
