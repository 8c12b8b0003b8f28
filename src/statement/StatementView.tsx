/*
 * Draws one account statement transaction as a card with its id, headline amount and date, and
 * details that open on tap. Two independent tests on the row decide the contents: its type selects
 * the labels, and its external reference selects which details appear. The headline amount depends
 * on both.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { backendDatePattern, displayDate, Labelled } from '@/utility/widget/lists/historyKit';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import type { AccountList } from './model/StatementModel';

/**
 * Any other type, a missing one included, is treated as a redemption by the labels below.
 */
const isEarning = (row: AccountList) => row.TransactionType === 'E' || row.TransactionType === 'ER';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '2px 0' }}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** One transaction; the arrow shows its details or its payout breakup. */
export function StatementView({ row }: { row: AccountList }) {
  const l = useAppLocalizations();
  // Kept by each row for itself, so opening one leaves the others as they are. The tap handler
  // flips the latest value through an updater, so quick taps do not work from an outdated one.
  const [expanded, setExpanded] = useState(false);
  // Only the exact text "0" counts. A missing or empty reference is taken as a payout.
  const noPayout = row.ExternalReferenceId === '0';
  const earning = isEarning(row);
  // The earning test comes first and wins over the reference. With 25 earned, 500 redeemed and 450
  // received, type "E" shows 25, type "R" with reference "0" shows 500, and "R" with any other
  // reference shows 450.
  let amount = row.PayoutReceived;
  if (earning) amount = row.PointsEarned;
  else if (noPayout) amount = row.PointsRedeemed;

  // Stays null while the row is closed, which leaves the whole details block out of the page.
  let details = null;
  if (expanded && noPayout) {
    // A missing invoice number and an empty one are treated alike: the campaign name takes its
    // place.
    details =
      (row.InvoiceNo ?? '') === '' ? (
        <Labelled label={l.translate('hintCampaignName')} value={row.CampaignName ?? ''} />
      ) : (
        <Labelled label={l.translate('hintQrCode')} value={row.InvoiceNo ?? ''} />
      );
  } else if (expanded) {
    // Reached for every open row whose reference is not "0", whatever its type. The figures are
    // the backend's own texts and nothing is calculated here; a missing one leaves only the rupee
    // sign.
    details = (
      <div data-testid="payout-breakup" style={{ fontSize: 14 }}>
        <div style={{ fontWeight: 500 }}>{l.translate('hintAmountBreakup')}</div>
        <Line label={l.translate('hintAmountRedeemed')} value={`₹ ${row.PointsRedeemed ?? ''}`} />
        <Line label={l.translate('hintTds')} value={`₹ ${row.TDSPoints ?? ''}`} />
        <hr style={{ border: 0, borderTop: '1px solid #e3e3e3' }} />
        <Line label={l.translate('hintTotalAmountReceived')} value={`₹ ${row.PayoutReceived ?? ''}`} />
        <Line label={l.translate('hintReverseOrderId')} value={row.ExternalReferenceId ?? ''} />
      </div>
    );
  }

  // The arrow image is the only part of the card that reacts to a tap; its picture and
  // aria-expanded both follow the open state.
  return (
    <li className="history-card" data-testid="statement-row">
      <div className="history-band history-band-row">
        <Labelled label={l.translate('hintTransactionId')} value={row.TransactionId ?? ''} />
        <img
          {...tapHandlers(() => setExpanded((e) => !e))}
          role="button"
          aria-expanded={expanded}
          aria-label={l.translate('hintTransactionId')}
          src={assetUrl(expanded ? 'assets/ic_drop_up_grey.png' : 'assets/ic_drop_down_grey.png')}
          alt=""
          width={24}
          height={24}
          style={{ cursor: 'pointer' }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px' }}>
        <Labelled label={l.translate(earning ? 'hintEarnPoints' : 'hintAmountReceived')} value={`₹ ${amount ?? ''}`} />
        <Labelled
          label={l.translate(earning ? 'hintTransactionDate' : 'hintRedeemedDate')}
          value={displayDate(row.TransactionDate, backendDatePattern)}
          align="right"
        />
      </div>
      {details && (
        <div style={{ borderTop: '1px solid #e3e3e3', padding: '8px 12px' }} data-testid="statement-details">
          {details}
        </div>
      )}
    </li>
  );
}
