import { createContext, useContext, type ReactNode } from 'react';
import { useBackInterceptor } from '@/app/navigation/useBackInterceptor';

/**
 * The drawer slot of the home shell's page. The dashboard fills it with its side menu from its
 * app bar (`openDrawer(<SideMenu ... />)`) and the menu's close icon empties it again; the panel
 * covers the page above the bottom bar, and the system back closes it before anything else.
 */
export interface HomeDrawerControl {
  openDrawer(content: ReactNode): void;
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
}

const closedDrawer: HomeDrawerControl = {
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
  isDrawerOpen: false,
};

export const HomeDrawerContext = createContext<HomeDrawerControl>(closedDrawer);

/** The drawer of the home shell the component is drawn in; does nothing outside a shell. */
export function useHomeDrawer(): HomeDrawerControl {
  return useContext(HomeDrawerContext);
}

export interface HomeDrawerLayerProps {
  content: ReactNode | null;
  onClose: () => void;
}

/** Draws the open drawer over the page, full width, as the side menu asks. */
export function HomeDrawerLayer({ content, onClose }: HomeDrawerLayerProps) {
  const open = content !== null;
  useBackInterceptor(() => {
    onClose();
    return true;
  }, open);
  if (!open) return null;
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="home-drawer"
      style={{ position: 'absolute', inset: 0, zIndex: 2, display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      {content}
    </div>
  );
}
