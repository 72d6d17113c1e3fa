import { defineRecord, flag, record, text, type Infer } from '../api/json';

/**
 * The two-factor set-up data: the QR picture as a data URL (media type, a comma, the picture
 * in Base64) and the secret as text, for typing into the authenticator app.
 */
export const Data2fa = defineRecord({ qr: text(), code: text() });
export type Data2fa = Infer<typeof Data2fa>;

/** The set-up answer. */
export const The2FaModel = defineRecord({ error: flag(), data: record(Data2fa), message: text() });
export type The2FaModel = Infer<typeof The2FaModel>;
