import type { Store } from '../store';
import { kycRecordOf } from './kyc';
import { backendOperations, type HandlerMap } from './types';

/**
 * What the Redeem check of one member is answered with. The PAN and KYC flags are the member's
 * KYC record's unless a test sets them here, so a KYC update that names a PAN lets Redeem through.
 */
export interface PayoutBannerOutcome {
  Flag: string;
  IsPanCard?: string;
  IsKYC?: string;
  /** The number of payout banners in the reply; 0 leaves "Response" out. */
  banners: number;
}

const reminder: Record<string, string> = {
  E: 'Your PAN card is not updated. Please update your PAN and KYC details to redeem your points.',
  H: 'आपका पैन कार्ड अपडेट नहीं है। पॉइंट्स रिडीम करने के लिए कृपया अपना पैन और केवाईसी विवरण अपडेट करें।',
};

const bannerColours = ['#ec4b00', '#0e971e', '#1c5fd6'];

// Drawn here as inline SVG, so the reply's picture addresses need no file server.
function bannerPicture(index: number): string {
  const colour = bannerColours[index % bannerColours.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="300" viewBox="0 0 390 300">` +
    `<rect width="390" height="300" rx="16" fill="${colour}"/>` +
    `<text x="195" y="140" font-family="sans-serif" font-size="30" fill="#ffffff" text-anchor="middle">Payout offer ${index + 1}</text>` +
    `<text x="195" y="185" font-family="sans-serif" font-size="18" fill="#ffffff" text-anchor="middle">Redeem your points as cash</text>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The seeded answers, by member id: the retailer gets the payout banners (with blanks around
 * the flag, as the backend sends it); everyone else goes to the instant payout, or to the PAN
 * reminder while their KYC record names no PAN (the wholesaler and 9000000025).
 */
function seededOutcomes(): Map<string, PayoutBannerOutcome> {
  return new Map([['1002', { Flag: ' Y ', banners: 3 }]]);
}

const noBanners: PayoutBannerOutcome = { Flag: 'N', banners: 0 };

/** The Redeem answers of the members; a test may set one member's outcome here. */
export function payoutBannerState(store: Store): { outcomes: Map<string, PayoutBannerOutcome> } {
  return store.feature('payout_banner', () => ({ outcomes: seededOutcomes() }));
}

export const payoutBannerHandlers: HandlerMap = backendOperations({
  GetPayoutBannerAPI: (body, { store }) => {
    const customerId: unknown = body?.CustomerId;
    const member = store.members.find((m) => m.UserId === customerId);
    if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    const outcome = payoutBannerState(store).outcomes.get(member.UserId) ?? noBanners;
    const kyc = kycRecordOf(store, member.UserId);
    const isPanCard = outcome.IsPanCard ?? (kyc?.IsPanCard === 'Y' && kyc.PanCardNo !== '' ? 'Y' : 'N');
    const lang = body?.Lang === 'H' ? 'H' : 'E';
    const reply: Record<string, unknown> = {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Flag: outcome.Flag,
      IsKYC: outcome.IsKYC ?? (kyc?.IsKyc === 'Y' ? 'Y' : 'N'),
      IsPanCard: isPanCard,
      LangMessage: isPanCard === 'N' ? reminder[lang] : '',
    };
    if (outcome.banners > 0) {
      reply.Response = {
        PayoutBannerDetails: Array.from({ length: outcome.banners }, (_, i) => ({
          BannerId: String(i + 1),
          ImageName: bannerPicture(i),
        })),
      };
    }
    return reply;
  },
});
