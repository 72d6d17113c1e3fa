import type { Row } from '../driver';

export const storeGroups: Record<string, Row[]> = {};
