import { createElement } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize15 } from '@/utility/style/text_style';
import type { NavigationContext } from '@/utility/utils/screen/NavigationUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { TextActionButton } from '@/utility/widget/overlay/dialogs/TextActionButton';
import { overlayStore, type OverlayStore } from '@/utility/widget/overlay/OverlayStore';
import { WheelPicker } from '@/utility/widget/sheets/WheelPicker';

/** The caller's done action: the chosen entry's index, its id and its text (each id or text '' when absent). */
export type OnPicked = (index: number, id: string, text: string) => void;

/** A point range as the drop-down's reply gives it. */
export interface PointRangeEntry {
  readonly SRNo?: string;
  readonly PointRange?: string;
}

/** A state as the sign-up's state list gives it. */
export interface StateEntry {
  readonly StateId?: string;
  readonly StateName?: string;
}

interface PickerEntry {
  id: string;
  text: string;
}

const kPointRangeMagnification = 0.8;

/**
 * A list as a wheel in a bottom sheet, between a cancel and a done button. One object serves one
 * opening: it starts at the caller's remembered index and hands the choice to the done action;
 * remembering the index for the next opening is the caller's part.
 */
export class BottomDropDown {
  /** The row under the wheel's middle: the caller's index at first, then wherever the wheel turns. */
  selectedIndex: number;

  constructor(
    /** The screen the sheet opens on; sheets always open over the page on top. */
    readonly context: NavigationContext,
    selectedIndex: number,
    readonly onDone: OnPicked,
    private readonly store: OverlayStore = overlayStore,
  ) {
    this.selectedIndex = selectedIndex;
  }

  /** The point ranges by their "PointRange" texts; done hands back (index, "SRNo", "PointRange"). */
  showPointRangePicker(list: readonly PointRangeEntry[]): void {
    this.show(
      list.map((d) => ({ id: d.SRNo ?? '', text: d.PointRange ?? '' })),
      kPointRangeMagnification,
      'Point range',
    );
  }

  /** The states by their "StateName" texts; done hands back (index, "StateId", "StateName"). */
  showStatePicker(list: readonly StateEntry[]): void {
    this.show(
      list.map((d) => ({ id: d.StateId ?? '', text: d.StateName ?? '' })),
      1,
      'State',
    );
  }

  // Returns once the sheet is open: the choice reaches the caller only through the done action.
  private show(entries: readonly PickerEntry[], magnification: number, label: string): void {
    if (entries.length === 0) return;
    // An index the list no longer reaches (a shorter list than last time) starts at the first entry.
    if (!(this.selectedIndex >= 0 && this.selectedIndex < entries.length)) this.selectedIndex = 0;
    this.store.openModal({ kind: 'sheet', barrierDismissible: true, label }, (modal) =>
      createElement(PickerSheet, {
        labels: entries.map((e) => e.text),
        initialIndex: this.selectedIndex,
        magnification,
        label,
        onSelectedIndexChanged: (index: number) => {
          this.selectedIndex = index;
        },
        onCancel: () => modal.close(),
        onDone: () => {
          // The sheet goes first, so whatever the action opens or pops acts on the screen.
          modal.close();
          const entry = entries[this.selectedIndex];
          this.onDone(this.selectedIndex, entry.id, entry.text);
        },
      }),
    );
  }
}

interface PickerSheetProps {
  labels: readonly string[];
  initialIndex: number;
  magnification: number;
  label: string;
  onSelectedIndexChanged: (index: number) => void;
  onCancel: () => void;
  onDone: () => void;
}

function PickerSheet({
  labels,
  initialIndex,
  magnification,
  label,
  onSelectedIndexChanged,
  onCancel,
  onDone,
}: PickerSheetProps) {
  const localizations = useAppLocalizations();
  const { height } = useScreenSize();
  const sheetHeight = Math.round(height * 0.3);
  const buttonStyle = headLine5TextStyleFontSize15(kBlackColor);
  return (
    <div
      data-testid="bottom-drop-down"
      style={{ height: sheetHeight, backgroundColor: '#ffffff', display: 'flex', alignItems: 'flex-start' }}
    >
      <TextActionButton text={localizations.translate('hintCancel')} onTap={onCancel} textStyle={buttonStyle} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <WheelPicker
          labels={labels}
          initialIndex={initialIndex}
          onSelectedIndexChanged={onSelectedIndexChanged}
          height={sheetHeight}
          magnification={magnification}
          ariaLabel={label}
        />
      </div>
      <TextActionButton text={localizations.translate('hintDone')} onTap={onDone} textStyle={buttonStyle} />
    </div>
  );
}
