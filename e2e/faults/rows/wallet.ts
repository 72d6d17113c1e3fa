import type { Row } from '../driver';

export const walletGroups: Record<string, Row[]> = {};
