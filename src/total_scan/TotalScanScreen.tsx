import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { TotalsScreen } from './TotalsScreen';

/** The number of codes scanned per business unit. */
export function TotalScanScreen({ args }: ScreenProps<'TotalScanScreen'>) {
  return <TotalsScreen mode="scans" args={args} />;
}
