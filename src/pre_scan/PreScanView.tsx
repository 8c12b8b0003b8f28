/*
 * Draws one pre-scanned code as a card in a list. Absent texts become empty while their
 * surroundings stay, so a row without ScanBy and number still shows "()". Date and time are both
 * cut from the single DateTimeofScanning value, with scanTimePattern passed for the date.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { displayDate, displayTime, Labelled, scanTimePattern } from '@/utility/widget/lists/historyKit';
import type { MissedScanDetails } from './model/RetailerPreScanResponseModel';

/** One pre-scanned code: who scanned it, and when. */
export function PreScanView({ details }: { details: MissedScanDetails }) {
  const l = useAppLocalizations();
  return (
    <li className="history-card" data-testid="pre-scan-code">
      <div className="history-band">{`# ${details.CouponCode ?? ''}`}</div>
      <div style={{ padding: '6px 12px' }}>{`${details.ScanBy ?? ''} (${details.MobileNumberofRetailer ?? ''})`}</div>
      <hr style={{ border: 0, borderTop: '1px solid #e3e3e3', margin: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px' }}>
        <Labelled label={l.translate('hintDate')} value={displayDate(details.DateTimeofScanning, scanTimePattern)} />
        <Labelled label={l.translate('hintTime')} value={displayTime(details.DateTimeofScanning)} align="right" />
      </div>
    </li>
  );
}
