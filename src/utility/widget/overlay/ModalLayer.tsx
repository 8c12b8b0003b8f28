import { useId, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import type { ModalEntry, OverlayStore } from './OverlayStore';
import { useFocusTrap } from './useFocusTrap';

export interface ModalLayerProps {
  entry: ModalEntry;
  store: OverlayStore;
}

export interface ModalLayerHostProps extends ModalLayerProps {
  /** False while a page pushed after the modal covers it. */
  visible: boolean;
}

/** The dimmed area under every dialog and sheet, as the platform draws it. */
const barrierColor = 'rgba(0, 0, 0, 0.54)';

/** Elements inside a sheet that keep vertical drags to themselves (a wheel, a list). */
export const sheetNoDragAttribute = 'data-sheet-no-drag';
/** A bottom sheet is at most this part of the screen's height. */
export const sheetMaxHeightFraction = 9 / 16;

/** One dialog or sheet with its barrier; a tap on the barrier closes it if it allows that. */
export function ModalLayer({ entry, store, visible }: ModalLayerHostProps) {
  const panel = useRef<HTMLDivElement>(null);
  const dismissByBarrier = () => store.dismissFromHost(entry.id, 'barrier');

  // Focus moves into the modal, so a field of the screen below loses it (and its keyboard) and
  // assistive technology reads the modal first; Escape does what a tap outside does.
  useFocusTrap(panel, { active: visible, onEscape: entry.barrierDismissible ? dismissByBarrier : undefined });
  const titleId = useModalTitle(panel);
  const naming = titleId ? { 'aria-labelledby': titleId } : { 'aria-label': entry.label };

  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }} data-testid={`modal-${entry.kind}`}>
      <div
        className="app-overlay-animated"
        data-testid="modal-barrier"
        onClick={dismissByBarrier}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: barrierColor,
          animation: 'app-overlay-barrier-in 150ms ease-out',
        }}
      />
      {entry.kind === 'dialog' ? (
        <div
          onClick={(event) => {
            if (event.target === event.currentTarget) dismissByBarrier();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflowY: 'auto',
          }}
        >
          <div
            ref={panel}
            role="dialog"
            aria-modal="true"
            {...naming}
            tabIndex={-1}
            className="app-overlay-animated"
            style={{ outline: 'none', animation: 'app-overlay-dialog-in 150ms ease-out', maxWidth: '100%' }}
          >
            {entry.content}
          </div>
        </div>
      ) : (
        <SheetPanel entry={entry} store={store} panelRef={panel} naming={naming} />
      )}
    </div>
  );
}

interface SheetPanelProps extends ModalLayerProps {
  panelRef: React.RefObject<HTMLDivElement | null>;
  naming: { 'aria-labelledby': string } | { 'aria-label': string | undefined };
}

/**
 * The id of the heading the modal's content shows as its title (given one if it has none), which
 * names the dialog for a screen reader; undefined while it shows none, when the label given on
 * opening names it.
 */
function useModalTitle(panel: React.RefObject<HTMLDivElement | null>): string | undefined {
  const fallbackId = useId();
  const [titleId, setTitleId] = useState<string>();
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    const find = () => {
      const heading = element.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
      if (heading && !heading.id) heading.id = fallbackId;
      setTitleId(heading?.id || undefined);
    };
    find();
    const watch = new MutationObserver(find);
    watch.observe(element, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [panel, fallbackId]);
  return titleId;
}

// A drag shorter than this is a tap, so buttons inside the sheet still get their clicks.
const dragSlop = 8;
// A release this far down (a share of the sheet's height) or this fast closes the sheet.
const closeFraction = 0.3;
const closeVelocity = 0.7; // px per ms

interface DragStart {
  pointerId: number;
  y: number;
  time: number;
  dragging: boolean;
}

/** A sheet at the bottom that follows a downward drag and closes when let go low or fast. */
function SheetPanel({ entry, store, panelRef, naming }: SheetPanelProps) {
  const { height: screenHeight } = useScreenSize();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<DragStart | null>(null);
  const last = useRef({ y: 0, time: 0 });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    const target = event.target as Element;
    if (target.closest(`[${sheetNoDragAttribute}]`)) return;
    start.current = { pointerId: event.pointerId, y: event.clientY, time: event.timeStamp, dragging: false };
    last.current = { y: event.clientY, time: event.timeStamp };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const drag = start.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dy = event.clientY - drag.y;
    if (!drag.dragging) {
      if (dy < dragSlop) return;
      drag.dragging = true;
      setDragging(true);
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; the drag ends with its next event anyway.
      }
    }
    last.current = { y: event.clientY, time: event.timeStamp };
    setOffset(Math.max(0, dy));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const drag = start.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    start.current = null;
    if (!drag.dragging) return;
    setDragging(false);
    const dy = event.clientY - drag.y;
    const height = panelRef.current?.offsetHeight ?? 1;
    const elapsed = Math.max(1, event.timeStamp - last.current.time);
    const velocity = (event.clientY - last.current.y) / elapsed;
    if (event.type === 'pointerup' && (dy > height * closeFraction || velocity > closeVelocity)) {
      store.dismissFromHost(entry.id, 'drag');
    } else {
      setOffset(0);
    }
  };

  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        {...naming}
        tabIndex={-1}
        className="app-overlay-animated"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          pointerEvents: 'auto',
          width: '100%',
          maxWidth: 640,
          maxHeight: screenHeight * sheetMaxHeightFraction,
          overflow: 'hidden',
          outline: 'none',
          backgroundColor: '#ffffff',
          borderRadius: '28px 28px 0 0',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          touchAction: 'pan-x',
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: dragging ? undefined : 'transform 150ms ease-out',
          animation: 'app-overlay-sheet-in 200ms ease-out',
        }}
      >
        {entry.content}
      </div>
    </div>
  );
}
