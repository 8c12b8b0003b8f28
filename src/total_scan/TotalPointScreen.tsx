import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { TotalsScreen } from './TotalsScreen';

/** The points earned per business unit. */
export function TotalPointScreen({ args }: ScreenProps<'TotalPointScreen'>) {
  return <TotalsScreen mode="points" args={args} />;
}
