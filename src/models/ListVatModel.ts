// The answer of the fee list read.
import { defineRecord, flag, list, number, text, whole, type Infer } from '../api/json';

/** One fee entry; its `name` is matched exactly. */
export const DatumLV = defineRecord({ id: whole(), name: text(), fee: number() });
export type DatumLV = Infer<typeof DatumLV>;

export const ListVatModel = defineRecord({ error: flag(), data: list(DatumLV), message: text() });
export type ListVatModel = Infer<typeof ListVatModel>;
