import { defineRecord, flag, record, text, type Infer } from '../api/json';

export const Datasi = defineRecord({ url: text() });
export type Datasi = Infer<typeof Datasi>;

/** The file server's answer to a single upload. */
export const SingleImageModel = defineRecord({ error: flag(), data: record(Datasi), message: text() });
export type SingleImageModel = Infer<typeof SingleImageModel>;
