import { useEffect, useSyncExternalStore } from 'react';
import { ModalLayer } from './ModalLayer';
import { linkOverlayToNavigator, type OverlayNavigator } from './navigatorLink';
import { isModalVisible, overlayStore, type OverlayStore } from './OverlayStore';
import { ProgressOverlay } from './ProgressOverlay';
import { TopBannerList } from './TopBanner';
import './overlay.css';

export interface OverlayHostProps {
  /** The app's one store unless a test brings its own. */
  store?: OverlayStore;
  /** The app's navigator: pops and the system back then close dialogs and sheets first. */
  navigator?: OverlayNavigator;
}

/**
 * Draws, above every page, the dialogs and sheets (bottom to top), then the progress overlay,
 * then the top banners. Mounted once at the root; everything it shows is asked for through
 * `AppUtil` and `DialogUtils`.
 */
export function OverlayHost({ store = overlayStore, navigator }: OverlayHostProps) {
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  useEffect(() => (navigator ? linkOverlayToNavigator(store, navigator) : undefined), [store, navigator]);

  return (
    <>
      {snapshot.modals.map((modal) => {
        const visible = isModalVisible(modal, snapshot.activePageKey);
        return (
          // A modal covered by a page pushed after it stays mounted, so it keeps what was typed.
          <div key={modal.id} hidden={!visible}>
            <ModalLayer entry={modal} store={store} visible={visible} />
          </div>
        );
      })}
      {snapshot.progress && <ProgressOverlay progress={snapshot.progress} />}
      <TopBannerList banners={snapshot.banners} />
    </>
  );
}
