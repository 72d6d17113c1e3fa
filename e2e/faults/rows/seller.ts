import type { Row } from '../driver';

export const sellerGroups: Record<string, Row[]> = {};
