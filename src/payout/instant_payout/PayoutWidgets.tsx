/*
 * Draws the shared pieces of the payout screens: a framed box, a balance card, an app bar with a
 * button and a transfer summary, with a helper that picks the text of a refusal. They hold no
 * state and send nothing: what they show comes in as props, and a click goes straight back to the
 * caller's handler. The balance card is built inside the framed box, while the app bar and the
 * summary draw their own outer element. Fixed labels are looked up through `l.translate`;
 * balances, ids and amounts are shown as passed, so the caller does any formatting beforehand.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { kDarkTextColor, kGreenColor, kGreyHeadingColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { kBorderColorDecoration_15 } from '@/utility/style/decorations';
import {
  headLine4TextStyleFontSize12,
  headLine4TextStyleFontSize14,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize16,
  headLine6TextStyleFontSize42,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { assetUrl } from '@/utility/widget/display/assetUrl';

const kCardBorderColor = 0xffeff2f7;

/** A framed white box of the payout screens. */
export function PayoutBox({
  children,
  testId,
  style,
}: {
  children: ReactNode;
  /**
   * Left out, the attribute is not rendered.
   */
  testId?: string;
  /**
   * Spread last, so a key given here replaces the box's own: `{ padding: 0 }` drops the 16 px
   * inset but keeps the frame and the margin.
   */
  style?: CSSProperties;
}) {
  return (
    <section
      data-testid={testId}
      style={{ ...kBorderColorDecoration_15(kWhiteColor, kCardBorderColor), padding: 16, margin: '12px 0', ...style }}
    >
      {children}
    </section>
  );
}

/** The points balance with the conversion rate of the member's type. */
export function PayoutBalanceCard({
  l,
  balance,
  memberType,
}: {
  l: AppLocalizations;
  /**
   * Ready-made text, shown without grouping or a unit.
   */
  balance: string;
  /**
   * Exactly 'L' picks `hintPointRupeeE`; any other text, an empty one or a lower-case 'l'
   * included, falls to `hintPointRupeeRD`.
   */
  memberType: string;
}) {
  // JSX drops the line break between the two translated parts of the conversion line, so a blank
  // between them has to come from the translations.
  return (
    <PayoutBox testId="payout-balance-card">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={headLine4TextStyleFontSize14(kGreyHeadingColor)}>{l.translate('labelYourCurrentBalance')}</span>
        <img
          src={assetUrl('assets/ic_logo_orange.png')}
          alt=""
          width={60}
          height={40}
          style={{ objectFit: 'contain' }}
        />
      </div>
      <div style={{ ...headLine6TextStyleFontSize42(kDarkTextColor), margin: '4px 0' }} data-testid="payout-balance">
        {balance}
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #e3e3e3' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src={assetUrl('assets/ic_rupee.png')} alt="" width={20} height={20} />
        <span style={headLine4TextStyleFontSize12(kGreyHeadingColor)}>
          {l.translate('labelConversionInfo')}
          {l.translate(memberType === 'L' ? 'hintPointRupeeE' : 'hintPointRupeeRD')}
        </span>
      </div>
    </PayoutBox>
  );
}

/** The shared app bar with one framed action at its right end. */
export function AppBarWithAction({
  title,
  action,
  onAction,
  icon,
}: {
  title: string;
  action: string;
  onAction: () => void;
  /**
   * An asset path that goes through `assetUrl`; absent or empty, the button shows its text alone.
   */
  icon?: string;
}) {
  // The relative wrapper is what the absolutely placed button is measured from; without it the
  // button would take its corner from some outer element. `flexShrink: 0` keeps the bar from being
  // squeezed in a flex column, and `type="button"` keeps a click from submitting a surrounding
  // form.
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      {AppUtil.getAppBarView(title, true)}
      <button
        type="button"
        onClick={onAction}
        data-testid="app-bar-action"
        style={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          padding: '6px 10px',
          borderRadius: 8,
          border: `1px solid ${toCssColor(kDarkTextColor)}`,
          background: 'none',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          ...headLine4TextStyleFontSize12(kDarkTextColor),
        }}
      >
        {icon && <img src={assetUrl(icon)} alt="" width={16} height={16} />}
        {action}
      </button>
    </div>
  );
}

/** A refusal's own text, or a general one when the service sent none: an overlay never ends in silence. */
export function refusalText(l: AppLocalizations, message: string | undefined): string {
  // Trimming serves the test alone: "   " gives the general text, while " No " is returned with
  // its blanks.
  return message === undefined || message.trim() === '' ? l.translate('errorPayoutRequestRefused') : message;
}

export interface TransactionSummaryProps {
  l: AppLocalizations;
  referenceId: string;
  accountNumber: string;
  /**
   * Without a currency sign, as the summary sets one in front: '450' is shown as ₹450.
   */
  amount: string;
  /** The frame around the summary. */
  style: CSSProperties;
  /** Test ids of the reference and the amount, where a test reads them. */
  testIds?: { reference: string; amount: string };
}

/** The summary of a paid-out transfer: its reference, the account and the amount received. */
export function TransactionSummary({ l, referenceId, accountNumber, amount, style, testIds }: TransactionSummaryProps) {
  // `style` goes on the outer element unmerged, so there is no default frame or margin to fall
  // back on. Without `testIds` both test attributes are left out.
  return (
    <div style={style}>
      <div style={{ background: '#f6f9fc', padding: 8, ...headLine5TextStyleFontSize14(kDarkTextColor) }}>
        {l.translate('label_transaction_summary')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: 8 }}>
        <div>
          <div style={headLine4TextStyleFontSize12(kGreyHeadingColor)}>{l.translate('hintReferenceId')}</div>
          <div style={headLine5TextStyleFontSize14(kDarkTextColor)} data-testid={testIds?.reference}>
            {referenceId}
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={headLine4TextStyleFontSize12(kGreyHeadingColor)}>{l.translate('hintAccountNo')}</div>
          <div style={headLine5TextStyleFontSize14(kDarkTextColor)}>{accountNumber}</div>
        </div>
      </div>
      <div style={{ padding: 8 }}>
        <div style={headLine4TextStyleFontSize12(kGreyHeadingColor)}>{l.translate('hintAmountReceived')}</div>
        <div style={headLine6TextStyleFontSize16(kGreenColor)} data-testid={testIds?.amount}>
          ₹{amount}
        </div>
      </div>
    </div>
  );
}
