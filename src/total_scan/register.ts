import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/** The totals per business unit in scans, and a unit's days and codes (both modes). */
registerScreen(
  'TotalScanScreen',
  lazyScreen(() => import('./TotalScanScreen').then((m) => m.TotalScanScreen)),
);
registerScreen(
  'ScanDetailsScreen',
  lazyScreen(() => import('./ScanDetailsScreen').then((m) => m.ScanDetailsScreen)),
);
registerScreen(
  'ScanDateTimeScreen',
  lazyScreen(() => import('./ScanDateTimeScreen').then((m) => m.ScanDateTimeScreen)),
);

/** The totals per business unit in points. */
registerScreen(
  'TotalPointScreen',
  lazyScreen(() => import('./TotalPointScreen').then((m) => m.TotalPointScreen)),
);
