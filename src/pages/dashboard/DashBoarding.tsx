import { definePage } from '../../kit/navigation';

/** The tab's root page. */
export const DashBoarding = definePage('DashBoarding', function DashBoarding() {
  return <div data-testid="DashBoarding" style={{ position: 'absolute', inset: 0 }} />;
});
