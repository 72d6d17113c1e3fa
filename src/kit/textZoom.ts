// The member's text size: on Android the web view takes the system's preferred text zoom at start
// and whenever the app comes back to the front (the member may have changed it meanwhile). In a
// browser the browser's own zoom and pinch apply, and this does nothing.
import { App } from '@capacitor/app';
import { TextZoom } from '@capacitor/text-zoom';
import { isNative } from './platform';
import { debugLog } from './log';

async function applyPreferredZoom(): Promise<void> {
  try {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  } catch {
    // A web view that cannot zoom its text keeps its own size.
    debugLog('Text zoom not applied');
  }
}

let following = false;

export function followSystemTextZoom(): void {
  if (following || !isNative()) return;
  following = true;
  void applyPreferredZoom();
  void App.addListener('resume', () => void applyPreferredZoom());
}
