import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { TotalsScreen } from '@/total_scan/TotalsScreen';

/** The points earned per business unit. */
export function TotalPointScreen({ args }: ScreenProps<'TotalPointScreen'>) {
  return <TotalsScreen mode="points" args={args} />;
}
