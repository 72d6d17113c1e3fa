// System bars: hidden (immersive) while the splash shows, both shown afterwards. No-ops in a browser.
import { StatusBar } from '@capacitor/status-bar';
import { isNative } from './platform';

export async function setImmersive(immersive: boolean): Promise<void> {
  if (!isNative()) return;
  try {
    if (immersive) await StatusBar.hide();
    else await StatusBar.show();
  } catch {
    // A device without a controllable status bar keeps its own.
  }
}
