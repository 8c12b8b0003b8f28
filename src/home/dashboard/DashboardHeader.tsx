/*
 * Draws the top row of the dashboard's content from plain props and decides from two codes, the
 * member type and the approval status, which badge follows the greeting. The decision sits in a
 * pure function apart from the drawing, so it can be called without rendering. The pending badge
 * reports its tap to the caller; the verified one is plain display.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kDarkTextColor, toCssColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize12, headLine6TextStyleFontSize18 } from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { hasPointsCard } from './DashboardMember';

/**
 * The status is compared as an exact, case-sensitive code. A value the header doesn't know, the
 * empty text included, gives no badge rather than an error.
 */
export interface DashboardHeaderProps {
  memberType: string;
  profileImage: string;
  name: string;
  approvalStatus: string;
  /** The pending badge's tap: the authorisation status, then the profile check again. */
  onPendingBadge(): void;
}

/**
 * Used for both the round clipping box and the picture in it; the two must stay equal for the
 * picture to fill the circle.
 */
const avatarSize = 52;
/**
 * The badge colours are numbers, not CSS strings: the fill goes through toCssColor and the text
 * colour into a text style helper.
 */
const kPendingFill = 0xfffff4d6;
const kPendingText = 0xff9a6b00;
const kVerifiedFill = 0xffe6f6e8;
const kVerifiedText = 0xff0e971e;

type Badge = 'pending' | 'verified' | undefined;

/** Which badge the header shows: only retailers and electricians have one. */
export function approvalBadge(memberType: string, approvalStatus: string): Badge {
  // The member type is checked first, so a type outside the points group gets no badge even with
  // status "Y".
  if (!hasPointsCard(memberType)) return undefined;
  // "R" means different things in the two arguments: a member type in one, a status in the other.
  // Type "L" with status "N" or "R" is pending, while type "R" with status "N" falls through to
  // the last line and gets no badge.
  if (memberType === 'L' && (approvalStatus === 'N' || approvalStatus === 'R')) return 'pending';
  return approvalStatus === 'Y' ? 'verified' : undefined;
}

/** The member's picture, the greeting and, for retailers and electricians, the approval badge. */
export function DashboardHeader({
  memberType,
  profileImage,
  name,
  approvalStatus,
  onPendingBadge,
}: DashboardHeaderProps) {
  const l = useAppLocalizations();
  const badge = approvalBadge(memberType, approvalStatus);
  return (
    // With large system text the badge moves under the greeting rather than squeeze it a letter to a line.
    <div
      data-testid="dashboard-header"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 12, padding: '12px 0' }}
    >
      <div style={{ width: avatarSize, height: avatarSize, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <NetworkLoadImage
          imageUrl={profileImage}
          placeholderAsset="assets/ic_placeholder.png"
          width={avatarSize}
          height={avatarSize}
          fit="cover"
          showPlaceholder={false}
        />
      </div>
      <p
        data-testid="dashboard-greeting"
        style={{
          ...headLine6TextStyleFontSize18(kDarkTextColor),
          margin: 0,
          flex: '1 1 0',
          minWidth: 'min-content',
          overflowWrap: 'break-word',
        }}
      >
        {`${l.translate('titleHello')} ${name} !`}
      </p>
      {badge === 'pending' && (
        <div
          data-testid="badge-kyc-pending"
          {...tapHandlers(onPendingBadge)}
          style={badgeStyle(kPendingFill, kPendingText, true)}
        >
          <img src={assetUrl('assets/ic_kyc_pending.png')} alt="" width={16} height={16} />
          <span>{l.translate('labelKycPending')}</span>
        </div>
      )}
      {badge === 'verified' && (
        <div data-testid="badge-kyc-verified" style={badgeStyle(kVerifiedFill, kVerifiedText, false)}>
          <img src={assetUrl('assets/ic_right.png')} alt="" width={16} height={16} />
          <span>{l.translate('labelKycVerified')}</span>
        </div>
      )}
    </div>
  );
}

/**
 * The flag changes the cursor alone; the tap handlers are spread on by the caller, so the two have
 * to be kept in step. The text style is spread first so that the keys below it win.
 */
function badgeStyle(fill: number, text: number, tappable: boolean) {
  return {
    ...headLine5TextStyleFontSize12(text),
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    flex: 'none',
    padding: '5px 10px',
    borderRadius: 16,
    backgroundColor: toCssColor(fill),
    cursor: tappable ? 'pointer' : 'default',
  } as const;
}
