import { DateTimeConverter } from '@/dao/database/DateTimeConverter';
import type { QrCodeModel } from '@/dao/model/QrCodeModel';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { formatCustomDate } from '@/utility/utils/app_util/AppUtilDates';
import { OfflineCodeCardLayout } from './OfflineCodeCardLayout';

// The stored moment is written to the millisecond ("2024-03-05 14:30:15.000"); a pattern that
// stops at the seconds would refuse every stored row.
const storedMomentPattern = 'yyyy-MM-dd HH:mm:ss.SSS';

/** The day of a stored scan in the display form; empty when the row has no readable moment. */
export function storedScanDayShown(row: QrCodeModel): string {
  const text = DateTimeConverter.encode(row.qrScanDate);
  return text === undefined ? '' : formatCustomDate(text, storedMomentPattern);
}

/** A code stored on the phone by the offline capture. */
export function OfflineCodeView({ row }: { row: QrCodeModel }) {
  const l = useAppLocalizations();
  return (
    <OfflineCodeCardLayout
      code={row.qrCode ?? ''}
      lines={[
        { label: l.translate('hintDate'), value: storedScanDayShown(row) },
        { label: l.translate('hintProcessingStatus'), value: AppUtil.checkProcess(row.isProcess ?? '') },
      ]}
    />
  );
}
