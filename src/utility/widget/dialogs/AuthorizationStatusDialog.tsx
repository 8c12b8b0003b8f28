/*
 * Draws the verdict card from a single flag: `rejected` selects the picture, heading and its
 * colour, text lines and button label together, so they cannot disagree. The component keeps no
 * state of its own and does not close itself. Its button only calls `onButton`, leaving closing
 * and navigation to the caller.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor, kDarkTextColor, kGreenColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize15,
  headLine5TextStyleFontSize16,
  headLine8TextStyleFontSize30,
} from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';

export const rejectedPicture = 'assets/ic_tavrin_close.png';
export const approvedPicture = 'assets/ic_tavrin_approved.png';

/**
 * In pixels. Half of it, 37.5, is the outer top padding, so the card starts level with the
 * picture's middle. The card's own top padding is 37.5 + 16 = 53.5, which clears the picture's
 * lower half and leaves a 16 pixel gap above the heading.
 */
const pictureSize = 75;

export interface AuthorizationStatusDialogProps {
  rejected: boolean;
  /** "hintUpdate" when rejected, "hintOk" when approved. */
  onButton: () => void;
}

/**
 * The verdict on an electrician's own sign-up: sent back for correction, or approved. A white
 * card with the verdict's picture standing over its top edge.
 */
export function AuthorizationStatusDialog({ rejected, onButton }: AuthorizationStatusDialogProps) {
  const texts = useAppLocalizations();
  // The dialog takes 80% of this, so a 400 pixel wide screen gives 320.
  const { width } = useScreenSize();
  // Localisation keys, not texts. They also serve as React keys below, so a list must not hold the
  // same one twice.
  const lines = rejected ? ['hintYourAuthentication', 'hintGovIdMissing'] : ['hintCongKycApproved'];
  return (
    <div
      data-testid="authorization-status-dialog"
      style={{ position: 'relative', width: width * 0.8, paddingTop: pictureSize / 2, boxSizing: 'border-box' }}
    >
      <div
        style={{
          backgroundColor: toCssColor(kWhiteColor),
          borderRadius: 16,
          padding: `${pictureSize / 2 + 16}px 20px 24px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 10,
        }}
      >
        <h2 style={{ ...headLine8TextStyleFontSize30(rejected ? kDarkTextColor : kGreenColor), margin: 0 }}>
          {texts.translate(rejected ? 'hintRejected' : 'hintApproved')}
        </h2>
        {lines.map((key) => (
          <p key={key} style={{ ...headLine4TextStyleFontSize15(kDarkTextColor), margin: 0 }}>
            {texts.translate(key)}
          </p>
        ))}
        <button
          type="button"
          onClick={onButton}
          style={{
            ...headLine5TextStyleFontSize16(kWhiteColor),
            marginTop: 10,
            minHeight: 44,
            minWidth: 120,
            padding: '0 24px',
            border: 'none',
            borderRadius: 8,
            backgroundColor: toCssColor(kBlackColor),
            cursor: 'pointer',
          }}
        >
          {texts.translate(rejected ? 'hintUpdate' : 'hintOk')}
        </button>
      </div>
      <img
        src={assetUrl(rejected ? rejectedPicture : approvedPicture)}
        alt=""
        width={pictureSize}
        height={pictureSize}
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
      />
    </div>
  );
}
