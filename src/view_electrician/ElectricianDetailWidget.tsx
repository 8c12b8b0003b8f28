/*
 * Draws one member as a bordered row: an initial in a square, name, mobile number and call icon on
 * top, then the area, then three figures side by side. It holds no state and fetches nothing; the
 * member's values come from `item`, and a tap on the icon goes straight back to the holder through
 * `onCall`.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor, kGreyHeadingColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine4TextStyleFontSize13,
  headLine6TextStyleFontSize14,
  headLine6TextStyleFontSize20,
} from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import type { MemberDashboardDataDetails } from './model/MemberDashboardDetailModel';

/** The rupee abbreviation in Devanagari, before the balance. */
const kRupee = '\u0930\u0941';
/**
 * Both colours are numbers, so they pass through `toCssColor` before a style can use them.
 */
const kSquareFill = 0xffe8f0fe;
const kBorder = 0xffe3e3e3;

export interface ElectricianDetailWidgetProps {
  item: MemberDashboardDataDetails;
  /**
   * Takes no argument: the holder binds the member's number when it builds the row. The icon alone
   * carries the handler, not the whole row.
   */
  onCall: () => void;
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. `flex: 1`
 * with `minWidth: 0` gives the three figures equal widths even when one value is long.
 */
function figure(caption: string, value: ReactNode) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
      <span style={headLine4TextStyleFontSize12(kGreyHeadingColor)}>{caption}</span>
      <span style={headLine6TextStyleFontSize14(kBlackColor)}>{value}</span>
    </div>
  );
}

/** One member of a card's list, with a call button. */
export function ElectricianDetailWidget({ item, onCall }: ElectricianDetailWidgetProps) {
  const l = useAppLocalizations();
  // The square takes the first character of the name in upper case: "member" gives "M", and an
  // empty name leaves the square blank.
  return (
    <div
      data-testid="electrician-detail-row"
      style={{ border: `1px solid ${toCssColor(kBorder)}`, borderRadius: 10, padding: 10, backgroundColor: '#ffffff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div
          style={{
            width: 52,
            height: 52,
            flex: 'none',
            borderRadius: 8,
            backgroundColor: toCssColor(kSquareFill),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...headLine6TextStyleFontSize20(kBlackColor),
          }}
        >
          {item.Name.charAt(0).toUpperCase()}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={headLine6TextStyleFontSize14(kBlackColor)}>{item.Name}</span>
          <span style={headLine4TextStyleFontSize13(kGreyHeadingColor)}>{item.MobileNo}</span>
        </div>
        <img
          {...tapHandlers(onCall)}
          aria-label={`Call ${item.MobileNo}`}
          src={assetUrl('assets/ic_call_grey.png')}
          alt=""
          width={30}
          height={30}
          style={{ cursor: 'pointer', flex: 'none' }}
        />
      </div>
      <p style={{ ...headLine4TextStyleFontSize13(kBlackColor), margin: '8px 0' }}>
        {l.translate('hintArea')}
        {item.City}
      </p>
      <hr style={{ border: 'none', borderTop: `1px solid ${toCssColor(kBorder)}`, margin: '0 0 8px' }} />
      <div style={{ display: 'flex', gap: 8 }}>
        {figure(l.translate('hintPointEarned'), item.TotalQRCodeScan)}
        {figure(l.translate('hintPointScans'), item.TotalScanPoins)}
        {figure(l.translate('hintCurrentBalance'), `${kRupee}${item.CurrentPointBalance}`)}
      </div>
    </div>
  );
}
