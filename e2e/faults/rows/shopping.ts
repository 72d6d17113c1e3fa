import type { Row } from '../driver';

/** The home tab's feed, loaded while the app starts. */
const home: Row[] = [
  {
    call: 'homeAll',
    method: 'GET',
    path: 'v1/user/product/homeAll',
    where: 'the app starts on the home tab',
    before: false,
    act: (lane) => lane.start(),
  },
];

export const shoppingGroups: Record<string, Row[]> = { 'home feed': home };
