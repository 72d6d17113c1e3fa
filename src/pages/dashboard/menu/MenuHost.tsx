// The frame of a page that carries the side menu as its end drawer: the page draws its header with
// `MenuButton` at the right, and the menu slides in from the right edge over the page. The menu
// stays open under a page pushed from it; the back key closes it while its page is in front.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavPlace } from '../../../kit/StackView';
import { interceptBack } from '../../../kit/session';
import { rootStack } from '../../../kit/navigation';
import { useShownScope } from '../../../kit/shown';
import { w } from '../../../kit/scale';
import { bottomNavBarKey } from '../../shell/shellKey';
import './menu.css';
import { plainButton } from '../../../theme/plainButton';
import { lazyPart } from '../../../kit/lazyPage';

const MenuDashboard = lazyPart('MenuDashboard', () => import('./MenuDashboard').then((m) => m.default));

interface MenuHostState {
  openMenu(): void;
  closeMenu(): void;
}

const MenuHostContext = createContext<MenuHostState | undefined>(undefined);

/** The host frame's menu handle, for the header's dashboard icon. */
export function useMenuHost(): MenuHostState | undefined {
  return useContext(MenuHostContext);
}

/** The dashboard icon at the right of a host page's header: a tap opens the side menu. */
export function MenuButton() {
  const host = useMenuHost();
  return (
    <button type="button" aria-label="Menu" className={`${plainButton} menu-host-button`} onClick={() => host?.openMenu()}>
      <img src="assets/icons/iconDashboard.svg" alt="" style={{ width: w(22), height: 'auto', display: 'block' }} />
    </button>
  );
}

/**
 * Whether the host page is what the member sees: the top of its stack, in the selected tab when it
 * is a tab page, with nothing of the root stack over the shell (a sign-in page, a dialog).
 */
function useHostInFront(): () => boolean {
  const { stack, entry } = useNavPlace();
  const scope = useShownScope();
  return () => {
    if (stack.top?.id !== entry.id || !scope.isShown()) return false;
    // A dialog on the root stack leaves the pages below it shown, but takes the key itself.
    if (stack !== rootStack && rootStack.top?.options.dialog) return false;
    const shell = bottomNavBarKey.current;
    if (shell === undefined) return true;
    const tabIndex = shell.tabs.indexOf(stack);
    return tabIndex < 0 || tabIndex === shell.selectedIndex;
  };
}

export const MenuHost = observer(function MenuHost({ children }: { children: ReactNode }) {
  // Each opening builds the menu anew, so its groups start collapsed.
  const [opening, setOpening] = useState(0);
  const [open, setOpen] = useState(false);
  const inFront = useHostInFront();
  const state = useMemo<MenuHostState>(
    () => ({
      openMenu: () => {
        setOpening((n) => n + 1);
        setOpen(true);
      },
      closeMenu: () => setOpen(false),
    }),
    [],
  );
  useEffect(() => {
    if (!open) return;
    return interceptBack(() => {
      if (!inFront()) return false;
      setOpen(false);
      return true;
    });
  }, [open, inFront]);
  return (
    <MenuHostContext.Provider value={state}>
      {children}
      {open && (
        <div className="menu-host-layer">
          <div className="menu-host-scrim" data-testid="menu-scrim" onClick={() => setOpen(false)} />
          <aside className="menu-host-panel" aria-label="Menu Dashboard" style={{ width: w(289), backgroundImage: 'url(assets/icons/bgDrawer.webp)', backgroundSize: 'cover', backgroundPosition: 'center' }}>
            <MenuDashboard key={opening} />
          </aside>
        </div>
      )}
    </MenuHostContext.Provider>
  );
});
