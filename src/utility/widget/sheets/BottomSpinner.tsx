import { createElement } from 'react';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize15 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { TextActionButton } from '@/utility/widget/overlay/dialogs/TextActionButton';
import type { NavigationContext } from '@/utility/utils/screen/NavigationUtil';
import { overlayStore, type OverlayStore } from '@/utility/widget/overlay/OverlayStore';
import { WheelPicker } from './WheelPicker';

export interface BottomSpinnerProps<T> {
  /** The screen the sheet opens from; sheets always open over the page on top. */
  context?: NavigationContext;
  items: readonly T[];
  /** The row shown selected when the sheet opens. */
  selectedIndex: number;
  onSelected: (index: number) => void;
}

/**
 * A wheel over a list of entries, from the bottom of the screen. `selectedIndex` follows the
 * wheel as it turns and keeps its last place even when the sheet is cancelled, so the same
 * object opens again where it was left.
 */
export class BottomSpinner<T> {
  readonly items: readonly T[];
  selectedIndex: number;
  readonly onSelected: (index: number) => void;

  constructor(
    props: BottomSpinnerProps<T>,
    private readonly store: OverlayStore = overlayStore,
  ) {
    this.items = props.items;
    this.selectedIndex = props.selectedIndex;
    this.onSelected = props.onSelected;
  }

  /** Opens the wheel; settles when the sheet has closed. "Done" closes it, then reports the index. */
  async show(): Promise<void> {
    const handle = this.store.openModal(
      { kind: 'sheet', barrierDismissible: true, label: AppLocalizations.current().translate('a11yChooseOne') },
      (modal) =>
        createElement(SpinnerSheet, {
          labels: this.items.map((item) => String(item)),
          initialIndex: this.selectedIndex,
          onSelectedIndexChanged: (index: number) => {
            this.selectedIndex = index;
          },
          onCancel: () => modal.close(),
          onDone: () => {
            modal.close();
            this.onSelected(this.selectedIndex);
          },
        }),
    );
    await handle.closed;
  }
}

interface SpinnerSheetProps {
  labels: readonly string[];
  initialIndex: number;
  onSelectedIndexChanged: (index: number) => void;
  onCancel: () => void;
  onDone: () => void;
}

function SpinnerSheet({ labels, initialIndex, onSelectedIndexChanged, onCancel, onDone }: SpinnerSheetProps) {
  const localizations = useAppLocalizations();
  const { height } = useScreenSize();
  const sheetHeight = height * 0.4;
  const buttonStyle = headLine5TextStyleFontSize15(kBlackColor);
  return (
    <div
      data-testid="bottom-spinner"
      style={{ height: sheetHeight, backgroundColor: '#ffffff', display: 'flex', alignItems: 'flex-start' }}
    >
      <TextActionButton text={localizations.translate('hintCancel')} onTap={onCancel} textStyle={buttonStyle} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <WheelPicker
          labels={labels}
          initialIndex={initialIndex}
          onSelectedIndexChanged={onSelectedIndexChanged}
          height={sheetHeight}
        />
      </div>
      <TextActionButton text={localizations.translate('hintDone')} onTap={onDone} textStyle={buttonStyle} />
    </div>
  );
}
