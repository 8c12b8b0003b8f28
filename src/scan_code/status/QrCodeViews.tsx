/*
 * Draws one scanned code as a list card, in one form for the day list and another for the
 * date-and-time list. Both forms share a head with the code, unit and product. They differ in the
 * source of the time: the day card takes it from the record, the other from the screen that
 * renders it.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { displayDate, displayTime, Labelled, scanTimePattern } from '@/utility/widget/lists/historyKit';
import type { QRCodeDateWiseDetails } from './model/StatusCodeDateWiseModel';
import type { QRCodeTimeWiseDetailDetails } from './model/StatusCodeTimeWiseModel';

/**
 * Absent fields become empty text and the punctuation stays, so a code without unit and product
 * still gets its second line, as " ()".
 */
function CodeHead({ code, unit, product }: { code?: string; unit?: string; product?: string }) {
  return (
    <>
      <div className="history-band">{`# ${code ?? ''}`}</div>
      <div style={{ padding: '6px 12px' }}>{`${unit ?? ''} (${product ?? ''})`}</div>
      <hr style={{ border: 0, borderTop: '1px solid #e3e3e3', margin: 0 }} />
    </>
  );
}

/** A code of the day list: the points with a sign, and the time it was scanned. */
export function QrCodeDateWiseView({ details }: { details: QRCodeDateWiseDetails }) {
  // The sign is put on here, so points of "40" show as "+40 " and absent points as "+ ".
  const l = useAppLocalizations();
  return (
    <li className="history-card" data-testid="status-code">
      <CodeHead code={details.ScannedCode} unit={details.BUName} product={details.ProductType} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px' }}>
        <Labelled label={l.translate('hintPoints')} value={`+${details.PointsEarned ?? ''} `} />
        <Labelled label={l.translate('hintTime')} value={displayTime(details.Time)} align="right" />
      </div>
    </li>
  );
}

/** A code of the date-and-time list: the screen's date and time, and the points as they came. */
export function QrCodeTimeWiseView({ details, dateTime }: { details: QRCodeTimeWiseDetailDetails; dateTime: string }) {
  // Date and time are both cut from the one dateTime, so cards given the same value show the same
  // pair.
  const l = useAppLocalizations();
  return (
    <li className="history-card" data-testid="status-code">
      <CodeHead code={details.ScannedCode} unit={details.BUName} product={details.ProductType} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px' }}>
        <Labelled label={l.translate('hintDate')} value={displayDate(dateTime, scanTimePattern)} />
        <Labelled label={l.translate('hintTime')} value={displayTime(dateTime)} />
        <Labelled label={l.translate('hintPoints')} value={details.PointsEarned ?? ''} align="right" />
      </div>
    </li>
  );
}
