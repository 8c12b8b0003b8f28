import type { Dispatch, SetStateAction } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor, kDarkTextColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';
import { k } from '@/utility/utils/k';
import { LabelledField } from './FormParts';

export interface BusinessUnitChecksProps {
  units: readonly string[];
  selected: readonly string[];
  onChange: (unit: string, ticked: boolean) => void;
}

/** One check box per business unit, box first, with the unit's name as it is. */
export function BusinessUnitChecks({ units, selected, onChange }: BusinessUnitChecksProps) {
  return (
    <div role="group">
      {units.map((unit) => (
        <label
          key={unit}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            minHeight: 40,
            cursor: 'pointer',
            ...headLine4TextStyleFontSize14(kDarkTextColor),
          }}
        >
          <input
            type="checkbox"
            checked={selected.includes(unit)}
            onChange={(event) => onChange(unit, event.currentTarget.checked)}
            style={{ width: 20, height: 20, margin: 0, accentColor: toCssColor(kAccentColor) }}
          />
          {unit}
        </label>
      ))}
    </div>
  );
}

/** The units after a change: a ticked one goes to the end, an unticked one leaves its first place. */
export function changeBusinessUnits(selected: readonly string[], unit: string, ticked: boolean): string[] {
  if (ticked) return [...selected, unit];
  const at = selected.indexOf(unit);
  return at < 0 ? [...selected] : [...selected.slice(0, at), ...selected.slice(at + 1)];
}

/** The "outlet category" field of a member form: the app's business units, ticked into `selected`. */
export function OutletCategoryField({
  selected,
  onChange,
}: {
  selected: readonly string[];
  onChange: Dispatch<SetStateAction<string[]>>;
}) {
  const l = useAppLocalizations();
  return (
    <LabelledField label={l.translate('titleOutletCategory')}>
      <BusinessUnitChecks
        units={k.businessUnit}
        selected={selected}
        onChange={(unit, ticked) => onChange((units) => changeBusinessUnits(units, unit, ticked))}
      />
    </LabelledField>
  );
}
