/*
 * Shows a title, the caller's message and a single action in a white panel whose width follows the
 * screen. It keeps no state and offers no cross or cancel, so the one callback it takes is its
 * only way to answer.
 */
import { kAccentColor, kDarkTextColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize14,
  headLine4TextStyleFontSize22,
  headLine5TextStyleFontSize14,
} from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { dialogPanelWidth } from './dialogLayout';
import { TextActionButton } from './TextActionButton';

export interface CompulsoryUpdateDialogProps {
  message: string;
  onUpdate: () => void;
}

/**
 * Fixed English text, not looked up through the localizations as other dialogs' labels are.
 */
const kTitleText = 'App Update Available';
const kUpdateText = 'Update Now';

/** Tells the member that this version is refused and leads to the store page. */
export function CompulsoryUpdateDialog({ message, onUpdate }: CompulsoryUpdateDialogProps) {
  // Feeds the panel width: a 390 wide screen gives 310, a 320 wide one stays at the 280 minimum.
  const { width } = useScreenSize();
  return (
    <div
      data-testid="compulsory-update-dialog"
      style={{
        boxSizing: 'border-box',
        width: dialogPanelWidth(width),
        backgroundColor: '#ffffff',
        borderRadius: 15,
        padding: '24px 24px 8px',
      }}
    >
      <h2 style={{ ...headLine4TextStyleFontSize22(kDarkTextColor), margin: '0 0 16px' }}>{kTitleText}</h2>
      <p style={{ ...headLine4TextStyleFontSize14(kDarkTextColor), margin: 0 }}>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <TextActionButton text={kUpdateText} onTap={onUpdate} textStyle={headLine5TextStyleFontSize14(kAccentColor)} />
      </div>
    </div>
  );
}
