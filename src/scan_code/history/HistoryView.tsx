/*
 * Draws one entry of the scan history: a band with the date and a tappable arrow, and under it the
 * codes scanned and the points earned. It holds no state: the list hands in a record of the reply,
 * and a tap on the arrow just calls `onOpen`, so the caller decides where it leads.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import type { ScannedQRCodeDetails } from '@/scan_code/history/model/StatusCodeModel';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { backendDatePattern, displayDate, Labelled } from '@/utility/widget/lists/historyKit';

/** The card of one day: its date, codes and points; the arrow opens the day's codes. */
export function HistoryView({ details, onOpen }: { details: ScannedQRCodeDetails; onOpen: () => void }) {
  const l = useAppLocalizations();
  // A count or total that the reply left out shows as empty text, not as 0.
  return (
    <li className="history-card" data-testid="history-day">
      <div className="history-band history-band-row">
        <span>{displayDate(details.DATE, backendDatePattern)}</span>
        <img
          {...tapHandlers(onOpen)}
          role="button"
          aria-label={l.translate('hintTransactionsDetails')}
          src={assetUrl('assets/ic_forward_arrow_grey.png')}
          alt=""
          width={24}
          height={24}
          style={{ cursor: 'pointer' }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px' }}>
        <Labelled label={l.translate('hintTotalScan')} value={details.TotalCouponCode ?? ''} />
        <Labelled label={l.translate('titleTotalPoints')} value={details.TotalPoints ?? ''} align="right" />
      </div>
    </li>
  );
}
