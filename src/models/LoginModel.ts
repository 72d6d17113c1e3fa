import { any, defineRecord, record, text, type Infer } from '../api/json';

/**
 * The sign-in answer. `error` and `verify_2fa` are compared with false, so they are taken as
 * they come; `message` and `data` are read when the sign-in uses them (see api/actionAnswer.ts).
 */
export const LoginModel = defineRecord({ error: any(), message: any(), data: any() });
export type LoginModel = Infer<typeof LoginModel>;

/** `data.userData` of a successful sign-in: whether a code must follow, and the key to send with it. */
export const UserDataLogin = defineRecord({ verify_2fa: any(), key: text() });
export type UserDataLogin = Infer<typeof UserDataLogin>;

/** `data` of a successful sign-in. `accessToken` must be a text only when no code follows. */
export const DataLogin = defineRecord({ accessToken: any(), userData: record(UserDataLogin) });
export type DataLogin = Infer<typeof DataLogin>;
