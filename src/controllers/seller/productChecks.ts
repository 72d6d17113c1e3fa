// The checks of the product forms' fields: each answers the message of the first rule its text
// fails, or undefined. The edit form differs in the name (1 to 250) and the short description
// (not blank), and has one price field per pricing mode.
import type { TranslationKey } from '../../i18n';
import { readDecimal, readWhole } from '../../text/format';

type Check = (text: string) => TranslationKey | undefined;

/** A decimal field: empty, not a number, below 0, then any further rule. */
function decimalCheck(empty: TranslationKey, negative: TranslationKey, more?: (n: number) => TranslationKey | undefined): Check {
  return (text) => {
    if (text === '') return empty;
    const n = readDecimal(text);
    if (n === undefined) return 'Invalid_numeric_format';
    if (n < 0) return negative;
    return more?.(n);
  };
}

const lengthCheck =
  (min: number, max: number, short: TranslationKey, long: TranslationKey): Check =>
  (text) =>
    text.length < min ? short : text.length > max ? long : undefined;

/** The add form's checks, in the order they are tried; each shows the first failing message. */
export const CHECKS = {
  name: lengthCheck(3, 250, 'Product_name_must_be_at_least_3_characters', 'Product_name_cannot_exceed_250_characters'),
  priceReceive: decimalCheck('Price_Sale_cannot_be_empty', 'Price_Sale_be_greater_than_or_equal_to_0'),
  priceExchange: decimalCheck('Price_displayed_cannot_be_empty', 'Price_displayed_be_greater_than_or_equal_to_0'),
  discount: decimalCheck('Percent_cannot_be_empty', 'Percent_must_be_greater_than_or_equal_to_0', (n) => (n >= 100 ? 'Percent_must_be_less_than_100' : undefined)),
  quantity: decimalCheck('Quantity_cannot_be_empty', 'Quantity_be_greater_than_or_equal_to_0', (n) => (readWhole(String(n)) === undefined ? 'Quantity_must_be_a_whole_number' : undefined)),
  tax: decimalCheck('Tax_cannot_be_empty', 'Tax_must_be_greater_than_or_equal_to_0'),
  description: lengthCheck(1, 300, 'Description_must_be_at_least_1_characters', 'Description_cannot_exceed_300_characters'),
} satisfies Record<string, Check>;

/** The edit form's checks: the add form's, except the name (1 to 250) and the short description (not blank). */
export const EDIT_CHECKS = {
  name: lengthCheck(1, 250, 'Product_name_must_be_at_least_1_characters', 'Product_name_cannot_exceed_250_characters'),
  price: CHECKS.priceReceive,
  discount: CHECKS.discount,
  quantity: CHECKS.quantity,
  tax: CHECKS.tax,
  description: (text: string): TranslationKey | undefined => (text === '' ? 'Description_cannot_be_left_blank' : undefined),
} satisfies Record<string, Check>;

/** The message of an origin that was not picked. */
export const ORIGIN_MISSING: TranslationKey = 'Please_select_origin';
