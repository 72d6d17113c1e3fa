import { any, defineRecord, type Infer } from '../api/json';

/**
 * The answer to turning two-factor authentication on or off: `error` is compared with false and
 * `message` is read when it is shown; `data` is not read.
 */
export const The2FASwitchModel = defineRecord({ error: any(), message: any(), data: any() });
export type The2FASwitchModel = Infer<typeof The2FASwitchModel>;
