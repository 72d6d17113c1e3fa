import { any, defineRecord, type Infer } from '../api/json';

/**
 * The answer to the code at sign-in. On success `data` is the sign-in token itself (a text),
 * read when it is used; `error` is compared with false.
 */
export const Verify2FALoginModel = defineRecord({ error: any(), message: any(), data: any() });
export type Verify2FALoginModel = Infer<typeof Verify2FALoginModel>;
