// A menu button (the three dots): a tap on the icon opens a white menu under it; choosing an entry
// closes the menu and runs the entry's action; a tap outside closes it.
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { interceptBack } from '../kit/session';
import { createPortal } from 'react-dom';
import { px } from '../kit/scale';
import { plainButton } from '../theme/plainButton';
import { touchTarget } from '../theme/touchTarget';
import './widgets.css';

export interface PopUpEntry {
  label: ReactNode;
  onSelect: () => void;
  /** Height of the entry in pixels; 48 when not given. */
  height?: number;
}

export interface PopUpProps {
  entries: readonly PopUpEntry[];
  icon: ReactNode;
  /** Accessible name of the button. */
  label?: string;
}

/** Where the menu stands: under the button, towards the side of the screen with more room. */
interface Anchor {
  top: number;
  left?: number;
  right?: number;
}

function anchorOf(button: HTMLElement): Anchor {
  const rect = button.getBoundingClientRect();
  const viewport = document.documentElement.clientWidth;
  return rect.left + rect.width / 2 > viewport / 2 ? { top: rect.bottom, right: viewport - rect.right } : { top: rect.bottom, left: rect.left };
}

export function PopUp({ entries, icon, label = 'Menu' }: PopUpProps) {
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLUListElement>(null);
  const menuId = useId();
  const open = anchor !== undefined;

  useEffect(() => {
    if (open) menuRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [open]);

  // While the menu is open the back key closes it, not the page below.
  useEffect(() => {
    if (!open) return;
    return interceptBack(() => setAnchor(undefined));
  }, [open]);

  function close() {
    setAnchor(undefined);
    buttonRef.current?.focus();
  }

  function choose(entry: PopUpEntry) {
    close();
    entry.onSelect();
  }

  function onMenuKey(event: KeyboardEvent<HTMLUListElement>) {
    const items = Array.from(menuRef.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      close();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      items[(at + step + items.length) % items.length]?.focus();
    }
  }

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={(event) => setAnchor(anchorOf(event.currentTarget))}
        className={`${plainButton} ${touchTarget} popup-button`}
      >
        {icon}
      </button>
      {open &&
        createPortal(
          <>
            {/* Catches the tap outside the menu, so it closes the menu and reaches nothing below. */}
            <div data-testid="popup-barrier" onClick={close} className="popup-barrier" />
            <ul ref={menuRef} id={menuId} role="menu" onKeyDown={onMenuKey} className="popup-menu" style={anchor}>
              {entries.map((entry, i) => (
                <li key={i} role="none">
                  <button type="button" role="menuitem" tabIndex={-1} onClick={() => choose(entry)} className={`${plainButton} popup-item`} style={{ height: px(entry.height ?? 48) }}>
                    {entry.label}
                  </button>
                </li>
              ))}
            </ul>
          </>,
          document.body,
        )}
    </>
  );
}
