import { createContext, useContext, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackInterceptor } from '@/app/navigation/useBackInterceptor';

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
  const panel = (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="home-drawer"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        pointerEvents: 'auto',
        overflowY: 'auto',
      }}
    >
      {children}
    </div>
  );
  return slot ? createPortal(panel, slot) : panel;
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
