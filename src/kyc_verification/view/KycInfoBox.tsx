/*
 * Draws a fixed note of two bullet points about cards and tax, with all its wording taken from the
 * translations; it takes no props and holds no state, so it can be placed on several pages.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kDarkTextColor, kReadableCaptionColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize12, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';

/** What the PAN and Aadhaar cards mean for the tax taken from a payout. */
export function KycInfoBox() {
  const l = useAppLocalizations();
  // The box's colours are ours; the heading grey would not read on its fill.
  const line = { ...headLine4TextStyleFontSize12(kReadableCaptionColor), margin: '6px 0 0' };
  // Sets only weight and colour, so the size comes from the surrounding paragraph.
  const strong = { fontWeight: 600, color: toCssColor(kDarkTextColor) };
  // Each bullet is one sentence cut into four translated pieces, to let two of them stand out. JSX
  // drops the line breaks between the pieces, so any space between words has to come from the
  // translations themselves.
  return (
    <div
      data-testid="kyc-info"
      style={{ marginTop: 20, padding: 12, borderRadius: 10, backgroundColor: toCssColor(0xfff6f9fc) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src={assetUrl('assets/ic_important_grey.png')} alt="" width={20} height={20} />
        <span style={headLine5TextStyleFontSize14(kDarkTextColor)}>{l.translate('hintImportantInformation')}</span>
      </div>
      <p style={line}>
        {' • '}
        {l.translate('hintUpload')}
        <span style={strong}>{l.translate('hintPanCard')}</span>
        {l.translate('hintToKeep')}
        <span style={strong}>{l.translate('hintTdsAt10')}</span>
      </p>
      <p style={line}>
        {' • '}
        {l.translate('hintYouAddOnly')}
        <span style={strong}>{l.translate('hintAadhaarCard')}</span>
        {l.translate('hintThen')}
        <span style={strong}>{l.translate('hintTdsWillBe20')}</span>
      </p>
    </div>
  );
}
