import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { formatCustomDate } from '@/utility/utils/app_util/AppUtilDates';
import type { OffLineQRCodeDetails } from './model/OfflineQrCodeModel';
import { OfflineCodeCardLayout } from './OfflineCodeCardLayout';

const backendMomentPattern = 'dd-MMM-yyyy HH:mm';

/** A backend moment in the display form; an absent one is empty, one in another form shows as it came. */
export function backendMomentShown(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  try {
    return formatCustomDate(text, backendMomentPattern);
  } catch {
    return text;
  }
}

/** A code as the backend holds it from an offline upload. */
export function OfflineQrCodeView({ details }: { details: OffLineQRCodeDetails }) {
  const l = useAppLocalizations();
  return (
    <OfflineCodeCardLayout
      code={details.QRCode ?? ''}
      lines={[
        { label: l.translate('hintScanDate'), value: backendMomentShown(details.ScanDate) },
        { label: l.translate('hintProcessingStatus'), value: AppUtil.checkProcess(details.IsDataProcess ?? '') },
        { label: l.translate('hintQrCodeProcessDate'), value: backendMomentShown(details.DataProcessDate) },
        { label: l.translate('hintQrCodeStatus'), value: details.CurrentStatus ?? '', maxLines: 2 },
      ]}
    />
  );
}
