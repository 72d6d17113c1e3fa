// A swap of the swap history (no page reads swaps yet, so no field is read).
import { defineRecord, type Infer } from '../api/json';

export const Datumhs = defineRecord({});
export type Datumhs = Infer<typeof Datumhs>;
