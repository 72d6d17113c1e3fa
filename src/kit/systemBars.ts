// System bars: the status bar and Android's navigation bar, both hidden (immersive) while the
// splash shows and both shown afterwards. No-ops in a browser.
import { registerPlugin } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { NavigationBarPlugin } from '@ethion/capacitor-navigation-bar';
import { isNative } from './platform';

// The navigation bar plugin's native side, reached by its name. Its own script is not loaded: its
// browser part only writes console lines, and nothing calls it in a browser.
const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

export interface BarControls {
  readonly native: () => boolean;
  readonly bars: readonly { readonly hide: () => Promise<unknown>; readonly show: () => Promise<unknown> }[];
}

const deviceBars: BarControls = { native: isNative, bars: [StatusBar, NavigationBar] };

export async function setImmersive(immersive: boolean, controls: BarControls = deviceBars): Promise<void> {
  if (!controls.native()) return;
  await Promise.all(
    controls.bars.map(async (bar) => {
      try {
        await (immersive ? bar.hide() : bar.show());
      } catch {
        // A device without this bar, or one the app cannot control, keeps its own.
      }
    }),
  );
}
