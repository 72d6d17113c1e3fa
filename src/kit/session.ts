// Wiring of the kit: controller lifetimes follow the root stack, the back key walks the stacks,
// the sign-in redirect (connected where the app starts) pushes the sign-in page on the root
// stack, and on Android the text follows the system's text size.
import { followSystemTextZoom } from './textZoom';
import { registry } from './registry';
import { backHandlers, rootStack, type PageType, openOverShell } from './navigation';
import { exitApp, installBackKey } from './backKey';

registry.lifetimes = {
  tieToTop(onGone) {
    const top = rootStack.top;
    if (top === undefined || !(top.options.kitPage || top.options.dialog)) return;
    const off = rootStack.onRemoved((entry) => {
      if (entry.id !== top.id) return;
      off();
      onGone();
    });
  },
};

/** A handler that answers false lets the key go on to the next one (its overlay is not in front now). */
const interceptors: (() => boolean | void)[] = [];

/**
 * Lets an open overlay that is no stack entry (a popup menu) take the next back key; answers the
 * function that gives it up again.
 */
export function interceptBack(handler: () => boolean | void): () => void {
  interceptors.push(handler);
  return () => {
    const index = interceptors.lastIndexOf(handler);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** The back key: an open overlay first, then the top root entry's own handler (the home shell's), else pop the root stack, else leave. */
export function handleBackKey(): void {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    if (interceptors[i]() !== false) return;
  }
  const top = rootStack.top;
  const own = top && backHandlers.get(top.id);
  if (own) own();
  else if (!rootStack.pop()) exitApp();
}

export function startKit(): void {
  installBackKey(handleBackKey);
  followSystemTextZoom();
}

/** What a sign-in redirect does: pushes the sign-in page as a kit page (once: a sign-in page on top is not pushed again). */
export function signInPageOpener(page: PageType): () => void {
  return () => void openOverShell(page, {}, { kitPage: true });
}
