import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { ContainerView } from '@/utility/widget/display/ContainerView';

/** The four business units as the backend names them, in the order of the tiles. */
export const businessUnits = [
  { buName: 'Fans', titleKey: 'titleFans', icon: 'assets/ic_fans.png' },
  { buName: 'Switchgear', titleKey: 'titleSwitchgear', icon: 'assets/ic_switch_gear.png' },
  { buName: 'Appliances', titleKey: 'titleAppliances', icon: 'assets/ic_appliances.png' },
  { buName: 'Lighting', titleKey: 'titleLighting', icon: 'assets/ic_lighting.png' },
] as const;

export type BusinessUnit = (typeof businessUnits)[number];
export type BusinessUnitName = BusinessUnit['buName'];

/** Index of a unit by its exact name (case counts); -1 for any other name. */
export function unitIndex(buName: string | undefined): number {
  return businessUnits.findIndex((u) => u.buName === buName);
}

/**
 * Two rows of two tiles, each with its unit's figure; a tile whose figure is 0 does nothing
 * when tapped.
 */
export function BusinessUnitTiles({
  figures,
  onOpen,
}: {
  figures: readonly number[];
  onOpen: (unit: BusinessUnit, title: string) => void;
}) {
  const l = useAppLocalizations();
  const tile = (i: number) => {
    const unit = businessUnits[i];
    const title = l.translate(unit.titleKey);
    return (
      <div data-testid={`tile-${unit.buName}`} key={unit.buName}>
        <ContainerView
          height={150}
          width={150}
          title={title}
          value={String(figures[i] ?? 0)}
          iconAsset={unit.icon}
          onTap={() => {
            if ((figures[i] ?? 0) !== 0) onOpen(unit, title);
          }}
        />
      </div>
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 20, alignItems: 'center' }}>
      <div style={{ display: 'flex', gap: 20 }}>{[tile(0), tile(1)]}</div>
      <div style={{ display: 'flex', gap: 20 }}>{[tile(2), tile(3)]}</div>
    </div>
  );
}
