import { kDarkTextColor, kFieldTextColor, kWhiteColor } from '@/utility/style/colors';
import { kBorderColorDecoration_10 } from '@/utility/style/decorations';
import { headLine4TextStyleFontSize13, headLine6TextStyleFontSize14 } from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';

const kCardBorder = 0xffe3e3e3;

export interface ScannedCodeCardProps {
  /** The code, in bold. */
  code: string;
  /** The lines under the code (verdict, business unit); none for a code read offline. */
  details?: readonly string[];
  /** The close icon: drops the code from the visit. */
  onRemove: () => void;
}

/** One code of the scanner's list, with the cross that takes it off. */
export function ScannedCodeCard({ code, details = [], onRemove }: ScannedCodeCardProps) {
  return (
    <li
      data-testid="scanned-code"
      data-code={code}
      style={{
        ...kBorderColorDecoration_10(kWhiteColor, kCardBorder),
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 8px 10px 14px',
        margin: '0 16px 10px',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...headLine6TextStyleFontSize14(kDarkTextColor), overflowWrap: 'anywhere' }}>{code}</span>
        {details.map((line, i) => (
          <span key={i} style={{ ...headLine4TextStyleFontSize13(kFieldTextColor), overflowWrap: 'anywhere' }}>
            {line}
          </span>
        ))}
      </div>
      <button
        type="button"
        aria-label={`Remove ${code}`}
        onClick={onRemove}
        style={{
          flex: 'none',
          padding: 6,
          margin: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          lineHeight: 0,
        }}
      >
        <img src={assetUrl('assets/ic_close_grey.png')} alt="" width={22} height={22} style={{ display: 'block' }} />
      </button>
    </li>
  );
}
