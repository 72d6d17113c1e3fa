import type { Row } from '../driver';

export const cartGroups: Record<string, Row[]> = {};
