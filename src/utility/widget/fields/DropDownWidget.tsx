/*
 * Shows a field that opens a list of entries in a portal on `document.body`, so the list is not
 * clipped by the field's containers. Opening measures the field and stores a `MenuPlacement`; that
 * one state decides both whether the list is open and where it stands. Focus then moves to the
 * first entry, and from there the list's own key handling takes over. A choice closes the list,
 * writes the label to `controller` and then calls `onSelected`.
 */
import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { kBlackColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { fieldBoxStyle, fieldTextStyle, kFieldBorderColor } from './fieldDecoration';
import { useControllerText, type TextEditingController } from './TextEditingController';

export interface DropDownWidgetProps<T> {
  /** Shows the chosen entry's label. */
  controller: TextEditingController;
  /** May be empty: then no hint is shown. */
  hint: string;
  items: readonly T[];
  /**
   * Called for the entries on each render of the open list and again on a choice, so it should
   * give the same label each time.
   */
  itemLabel: (item: T) => string;
  onSelected: (item: T) => void;
  /** The field's name where a caption beside it says what it chooses; else its text names it. */
  label?: string;
}

const menuMaxHeight = 400;
const fieldMaxHeight = 48;
/**
 * Also the least height `placeMenu` allows a list below the field, so one entry's height remains
 * even at the screen's bottom edge.
 */
const entryHeight = 48;

/**
 * Viewport coordinates for a fixed box. Either `top` or `bottom` is set, so the list hangs from
 * the field's lower edge or grows up from its upper edge.
 */
interface MenuPlacement {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
}

/** Below the field, unless the room below is small and there is more above. */
function placeMenu(anchor: DOMRect, screenWidth: number, screenHeight: number): MenuPlacement {
  const width = Math.min(anchor.width, screenWidth);
  // Keeps the list inside the screen: a field at left 300 and 200 wide on a 400 wide screen gives
  // left 200.
  const left = Math.max(0, Math.min(anchor.left, screenWidth - width));
  const below = screenHeight - anchor.bottom;
  const above = anchor.top;
  // On an 800 high screen, a field from 652 to 700 has 100 below and 652 above, so the list opens
  // upwards with `bottom` 148 and `maxHeight` 400. With exactly 200 below it opens downwards, 200
  // high at most.
  if (below < 200 && above > below) {
    return { left, width, bottom: screenHeight - anchor.top, maxHeight: Math.min(menuMaxHeight, above) };
  }
  return { left, width, top: anchor.bottom, maxHeight: Math.min(menuMaxHeight, Math.max(below, entryHeight)) };
}

/**
 * A drop-down menu over entries of any type. The field opens the list on a tap and never brings
 * up the keyboard; choosing an entry writes its label into `controller` and reports the entry.
 */
export function DropDownWidget<T>({ controller, hint, items, itemLabel, onSelected, label }: DropDownWidgetProps<T>) {
  const text = useControllerText(controller);
  const screen = useScreenSize();
  const anchorRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  const listId = useId();
  // Derived from the placement, so there is no separate flag that could disagree with it.
  const open = placement !== null;

  const openMenu = () => {
    const anchor = anchorRef.current;
    if (!anchor) return;
    // The rectangle is relative to the viewport, which matches the list's fixed position. It is
    // measured once per opening.
    setPlacement(placeMenu(anchor.getBoundingClientRect(), screen.width, screen.height));
  };
  const closeMenu = () => setPlacement(null);

  // The window changed under an open list: its place is stale, so the list closes (a closed
  // list stays closed: setting null again changes nothing).
  useLayoutEffect(() => {
    setPlacement(null);
  }, [screen]);

  useLayoutEffect(() => {
    // Runs after the list is in the page, so `listRef` is set. Without this focus the arrow keys
    // would still go to the field, where ArrowDown closes the list. An empty list leaves the focus
    // where it was.
    if (open) listRef.current?.querySelector<HTMLElement>('[role="option"]')?.focus();
  }, [open]);

  const choose = (item: T) => {
    closeMenu();
    // The label is written before `onSelected` runs, so the callback comes after the controller
    // has been updated.
    controller.text = itemLabel(item);
    onSelected(item);
  };

  // Keys pressed in the list do not arrive here: React passes portal events up the component tree,
  // and the list is a sibling of the field there, not its child.
  const onFieldKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
      event.preventDefault();
      if (open) closeMenu();
      else openMenu();
    }
  };

  const onListKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      closeMenu();
      // The focused entry disappears with the list, so the focus goes back to the field for
      // further keys.
      anchorRef.current?.focus();
      return;
    }
    // Enter and Space also bubble up to here from an entry, whose own handler has already dealt
    // with them.
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const options = Array.from(listRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? []);
    const at = options.indexOf(document.activeElement as HTMLElement);
    // Stops at both ends instead of wrapping: with three entries, ArrowDown on index 2 gives 3,
    // cut back to 2. With no entries the lookup yields undefined and nothing is focused.
    const next = options[Math.max(0, Math.min(options.length - 1, at + (event.key === 'ArrowDown' ? 1 : -1)))];
    next?.focus();
  };

  const fieldText = fieldTextStyle();
  const shown = text !== '' ? text : hint;

  return (
    <div style={{ marginInline: 2 }}>
      <div
        ref={anchorRef}
        role="combobox"
        tabIndex={0}
        className="app-focus-ring"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-haspopup="listbox"
        aria-label={label ?? (text || hint || undefined)}
        onClick={() => (open ? closeMenu() : openMenu())}
        onKeyDown={onFieldKey}
        style={{
          ...fieldBoxStyle(),
          maxHeight: fieldMaxHeight,
          height: fieldMaxHeight,
          cursor: 'pointer',
          outline: 'none',
        }}
      >
        <span
          style={{
            ...fieldText,
            flex: 1,
            paddingInline: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
          data-placeholder={text === '' ? 'true' : undefined}
        >
          {shown}
        </span>
        <img
          src={assetUrl(open ? 'assets/ic_drop_up_grey.png' : 'assets/ic_drop_down_grey.png')}
          alt=""
          width={30}
          height={30}
          style={{ flex: 'none', marginInline: 9 }}
        />
      </div>
      {open &&
        createPortal(
          <>
            <div onClick={closeMenu} style={backdropStyle} data-testid="dropdown-backdrop" />
            <div
              ref={listRef}
              id={listId}
              role="listbox"
              onKeyDown={onListKey}
              style={{
                ...listStyle,
                left: placement.left,
                width: placement.width,
                top: placement.top,
                bottom: placement.bottom,
                maxHeight: placement.maxHeight,
              }}
            >
              {items.map((item, index) => {
                // Selection is matched by label text, so entries need distinct labels for one
                // alone to be marked; this name hides the `label` prop inside the callback.
                const label = itemLabel(item);
                return (
                  <div
                    key={index}
                    role="option"
                    tabIndex={-1}
                    aria-selected={label === text}
                    onClick={() => choose(item)}
                    onKeyDown={(event) => {
                      if (event.key === 'Enter' || event.key === ' ') {
                        event.preventDefault();
                        choose(item);
                      }
                    }}
                    style={entryStyle}
                  >
                    {label}
                  </div>
                );
              })}
            </div>
          </>,
          document.body,
        )}
    </div>
  );
}

/**
 * Covers the page just beneath the list (999 against 1000), so a tap outside closes the list
 * rather than pressing what lies under it.
 */
const backdropStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 999, background: 'transparent' };

/**
 * The padding counts towards `maxHeight`: at 400, 384 remain, room for eight entries of 48 before
 * the list scrolls.
 */
const listStyle: CSSProperties = {
  position: 'fixed',
  zIndex: 1000,
  boxSizing: 'border-box',
  overflowY: 'auto',
  backgroundColor: toCssColor(kFieldBorderColor),
  borderRadius: 25,
  boxShadow: 'none',
  paddingBlock: 8,
};

/**
 * `nowrap` with the ellipsis keeps long labels on one line, so they do not make an entry taller.
 */
const entryStyle: CSSProperties = {
  ...headLine4TextStyleFontSize14(kBlackColor),
  minHeight: entryHeight,
  display: 'flex',
  alignItems: 'center',
  paddingInline: 16,
  cursor: 'pointer',
  outline: 'none',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
