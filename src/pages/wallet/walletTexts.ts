// The texts of the wallet pages: shortened addresses, times, the e-mailed-code rule, and copying
// a text with its toast.
import { format } from 'date-fns';
import type { TranslationKey } from '../../i18n';
import { copyText } from '../../kit/clipboard';
import { debugLog } from '../../kit/log';
import { showShortToast } from '../../widgets/toast';

/** The first 12 characters, "..." and the last 12; a text of 12 characters or fewer as it is. */
export function shortAddress(text: string | undefined): string {
  const value = text ?? '';
  return value.length <= 12 ? value : `${value.slice(0, 12)}...${value.slice(-12)}`;
}

/** A time of the service, in the page's pattern; empty when absent. */
export function timeText(date: Date | undefined, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  return date === undefined ? '' : format(date, pattern);
}

/** The rule of the e-mailed code: 6 to 100 characters. */
export function emailCodeRule(code: string): TranslationKey | undefined {
  if (code.length < 6) return 'Verify_code_email_must_be_at_least_6_characters';
  if (code.length > 100) return 'Verify_code_email_cannot_exceed_100_characters';
  return undefined;
}

/** Puts the whole text on the clipboard and says so in the short toast. */
export async function copyWithToast(text: string, copied: string): Promise<void> {
  try {
    await copyText(text);
  } catch {
    debugLog('Copying to the clipboard failed');
    return;
  }
  showShortToast(copied);
}
