/*
 * Lays out the card from its props, with no state or formatting of its own: a caption and account
 * number on the left, the logo on the right, then a line and the caller's figures. The figures are
 * spread across the full width, so two stand at opposite edges.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize24 } from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';

export interface BankSummaryCardProps {
  accountNumber: string;
  /**
   * The caller names both test ids: this one marks the number alone, summaryTestId the row of
   * figures.
   */
  accountTestId: string;
  summaryTestId: string;
  /** The figures under the line, left to right. */
  children: ReactNode;
}

/** The card over a member's money lists: the bank account number beside the logo, the figures below. */
export function BankSummaryCard({ accountNumber, accountTestId, summaryTestId, children }: BankSummaryCardProps) {
  const l = useAppLocalizations();
  // Flex none keeps the card at its full height when it shares a column with a scrolling list.
  return (
    <div style={{ margin: 12, padding: 12, borderRadius: 15, border: '1px solid #eff2f7', flex: 'none' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div>
          <div>{l.translate('label_bank_account_number')}</div>
          <div style={headLine5TextStyleFontSize24(kDarkTextColor)} data-testid={accountTestId}>
            {accountNumber}
          </div>
        </div>
        <img
          src={assetUrl('assets/ic_logo_orange.png')}
          alt=""
          width={60}
          height={40}
          style={{ objectFit: 'contain' }}
        />
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #e3e3e3' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }} data-testid={summaryTestId}>
        {children}
      </div>
    </div>
  );
}
