import { definePage } from '../../kit/navigation';

/** The tab's root page. */
export const AroundScreen = definePage('AroundScreen', function AroundScreen() {
  return <div data-testid="AroundScreen" style={{ position: 'absolute', inset: 0 }} />;
});
