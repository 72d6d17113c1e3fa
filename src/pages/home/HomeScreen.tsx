import { definePage } from '../../kit/navigation';

/** The tab's root page. */
export const HomeScreen = definePage('HomeScreen', function HomeScreen() {
  return <div data-testid="HomeScreen" style={{ position: 'absolute', inset: 0 }} />;
});
