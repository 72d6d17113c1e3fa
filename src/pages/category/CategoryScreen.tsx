import { definePage } from '../../kit/navigation';

/** The tab's root page. */
export const CategoryScreen = definePage('CategoryScreen', function CategoryScreen() {
  return <div data-testid="CategoryScreen" style={{ position: 'absolute', inset: 0 }} />;
});
