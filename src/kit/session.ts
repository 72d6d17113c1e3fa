// Wiring of the kit: controller lifetimes follow the root stack, the back key walks the stacks,
// and the sign-in redirect pushes the registered sign-in page on the root stack.
import { registry } from './registry';
import { backHandlers, rootStack, type PageType } from './navigation';
import { exitApp, installBackKey } from './backKey';
import { setSignInHook } from '../api/request';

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

/** The back key: the top root entry's own handler (the home shell's), else pop the root stack, else leave. */
export function handleBackKey(): void {
  const top = rootStack.top;
  const own = top && backHandlers.get(top.id);
  if (own) own();
  else if (!rootStack.pop()) exitApp();
}

export function startKit(): void {
  installBackKey(handleBackKey);
}

/** Registers the sign-in page that every redirect pushes (once: a sign-in page on top is not pushed again). */
export function setSignInPage(page: PageType): void {
  setSignInHook(() => {
    void rootStack.push(page, {}, { kitPage: true });
  });
}
