import { defineRecord, flag, list, text, type Infer } from '../api/json';

export const Datumm = defineRecord({ url: text() });
export type Datumm = Infer<typeof Datumm>;

/** The file server's answer to a bulk upload. */
export const MultipleImageModel = defineRecord({ error: flag(), data: list(Datumm), message: text() });
export type MultipleImageModel = Infer<typeof MultipleImageModel>;
