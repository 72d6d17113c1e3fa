// The fields of one commission entry, shared by the order and the package commission answers.
import { number, text } from '../api/json';
import { dateTimeText } from './dateText';

export const commissionEntryFields = () => ({
  username: text(),
  change: number(),
  zubbalance: number(),
  zubebalance: number(),
  message: text(),
  init: text(),
  wallet: text(),
  created_at: dateTimeText(),
  last_update: dateTimeText(),
});
