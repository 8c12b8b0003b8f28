import { createContext, useContext, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { usePage } from '@/app/navigation/PageContext';
import { useBackInterceptor } from '@/app/navigation/useBackInterceptor';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useFocusTrap } from '@/utility/widget/overlay/useFocusTrap';

/**
 * The drawer slot of the home shell: the area of the page above the bottom bar, where the
 * dashboard shows its side menu. The shell provides the slot; the dashboard keeps the drawer's
 * open state and its content, so the menu is drawn with the dashboard's current values:
 *
 *   <HomeDrawer open={menuOpen} onClose={() => setMenuOpen(false)}>
 *     <SideMenu ... onClose={() => setMenuOpen(false)} />
 *   </HomeDrawer>
 */
export const HomeDrawerSlotContext = createContext<HTMLElement | null>(null);

export interface HomeDrawerProps {
  open: boolean;
  /** Asked to close the drawer: the system back closes it before anything else. */
  onClose: () => void;
  children: ReactNode;
}

/** The open drawer, full width over the shell's page; outside a shell it is drawn in place. */
export function HomeDrawer({ open, onClose, children }: HomeDrawerProps) {
  const slot = useContext(HomeDrawerSlotContext);
  useBackInterceptor(() => {
    onClose();
    return true;
  }, open);
  if (!open) return null;
  const panel = <DrawerPanel onClose={onClose}>{children}</DrawerPanel>;
  return slot ? createPortal(panel, slot) : panel;
}

function DrawerPanel({ onClose, children }: Omit<HomeDrawerProps, 'open'>) {
  const slotPage = usePage();
  const element = useRef<HTMLDivElement>(null);
  const l = useAppLocalizations();
  // Covered by a page opened from the menu (the profile), it lets that page have the focus.
  useFocusTrap(element, { active: slotPage?.isCurrent ?? true, onEscape: onClose });
  return (
    <div
      ref={element}
      role="dialog"
      aria-modal="true"
      aria-label={l.translate('a11yMenu')}
      tabIndex={-1}
      data-testid="home-drawer"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        pointerEvents: 'auto',
        overflowY: 'auto',
        outline: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** Where the shell puts the slot: over its page, under the centre button; it takes no taps when empty. */
export function HomeDrawerSlot({ slotRef }: { slotRef: (element: HTMLDivElement | null) => void }) {
  return (
    <div
      ref={slotRef}
      data-testid="home-drawer-slot"
      style={{ position: 'absolute', inset: 0, zIndex: 2, pointerEvents: 'none' }}
    />
  );
}
