// The texts of the wallet pages: shortened addresses, times, and copying a text with its toast.
import { format } from 'date-fns';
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
