/*
 * Draws the introduction to the KYC: a progress card, the list of documents with the required one
 * starred, and the tax note. It sends nothing to the backend and keeps no progress of its own. The
 * sign-up details it was opened with are read once, held unchanged, and packed into navigation
 * arguments again when the button is pressed.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor, kDarkTextColor, kGreyHeadingColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize16,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { KycInfoBox } from './KycInfoBox';
import { readSelfSignUpDetails, selfSignUpArgs } from './selfSignUpDetails';

/**
 * Shared by the progress card and the document list, so a change here alters both.
 */
const card = { borderRadius: 12, backgroundColor: toCssColor(kWhiteColor), boxShadow: '0 1px 6px rgba(0,0,0,0.12)' };

/** What the KYC of a self sign-up asks for, before its steps begin. */
export function KycVerification({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // Read through an initialiser, so redraws do not parse the arguments again and the button passes
  // on what the page was opened with.
  const [details] = useState(() => readSelfSignUpDetails(args));

  // Builds one row of the list; the star appears only when `required` is passed, as it is for the
  // Aadhaar card. Inside this component the name hides the browser's global `document`.
  const document = (icon: string, label: string, required = false) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' }}>
      <img src={assetUrl(icon)} alt="" width={28} height={28} />
      <span style={headLine5TextStyleFontSize14(kDarkTextColor)}>
        {label}
        {required && <span style={{ color: toCssColor(kAccentColor) }}> *</span>}
      </span>
    </div>
  );
  // One element used in two places, which React allows because elements are plain descriptions.
  // Its side margin of 14 equals the rows' side padding, so the line starts level with the icons.
  const divider = <div style={{ height: 1, backgroundColor: toCssColor(0xffe3e8ef), marginInline: 14 }} />;

  // The bar and the "0/1" are constants, not computed from anything the member has done. Only the
  // middle part scrolls, so the button stays visible. Side padding is 4% of the width and the
  // button takes 92%, so both line up: at 400 wide, that is 16 on each side and 368 between.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#f6f9fc' }}>
      {AppUtil.getAppBarView(l.translate('label_kyc_verification'), true)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `16px ${width * 0.04}px` }}>
        <div style={{ ...card, display: 'flex', gap: 14, alignItems: 'center', padding: 14 }}>
          <img src={assetUrl('assets/ic_kyc_process.png')} alt="" width={64} height={64} />
          <div style={{ flex: 1 }}>
            <p style={{ ...headLine6TextStyleFontSize16(kDarkTextColor), margin: 0 }}>
              {l.translate('label_complete_kyc_10')}
            </p>
            <p style={{ ...headLine4TextStyleFontSize12(kGreyHeadingColor), margin: '4px 0 8px' }}>
              {l.translate('label_complete_with_simple_documents')}
            </p>
            <div
              style={{ height: 6, borderRadius: 3, backgroundColor: toCssColor(kAccentColor) }}
              role="presentation"
            />
            <p style={{ ...headLine4TextStyleFontSize12(kGreyHeadingColor), margin: '6px 0 0' }}>
              {'0/1 '}
              {l.translate('hint_completed')}
            </p>
          </div>
        </div>
        <p style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), margin: '20px 0 8px' }}>
          {l.translate('label_upload_following_document')}
        </p>
        <div style={card}>
          {document('assets/ic_aadhaar_card_grey.png', l.translate('hintAadhaarCard'), true)}
          {divider}
          {document('assets/ic_pan_card_grey.png', l.translate('hintPanCard'))}
          {divider}
          {document('assets/ic_bank_grey.png', l.translate('hintBankAccountDetails'))}
        </div>
        <KycInfoBox />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0 20px' }}>
        <ButtonWidget
          text={l.translate('hintCompleteKYC')}
          width={width * 0.92}
          height={height * 0.06}
          textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
          onTap={() => void navigator.push('KycVerificationScreen', selfSignUpArgs(details))}
        />
      </div>
    </div>
  );
}
