import type { CSSProperties } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import {
  backendDatePattern,
  convertFormat,
  formatCustomDate,
  stringToDate,
} from '@/utility/utils/app_util/AppUtilDates';
import { CalenderWidget } from './CalenderWidget';
import { DatePickerWidget } from './DatePickerWidget';
import type { TextEditingController } from '@/utility/widget/fields/TextEditingController';

export interface DateRangeFieldsProps {
  from: TextEditingController;
  to: TextEditingController;
  /** Runs after a picked day was written into its field. */
  onPicked?: () => void;
  padding?: CSSProperties['padding'];
}

/**
 * The From and To boxes of a dated list: a tap opens the calendar on the field's day (today
 * while empty) and the picked day is written in the backend's date form.
 */
export function DateRangeFields({ from, to, onPicked, padding = '12px 8px' }: DateRangeFieldsProps) {
  const l = useAppLocalizations();
  const pickDay = (field: TextEditingController) => {
    const shown = field.text === '' ? new Date() : stringToDate(convertFormat(field.text));
    void new CalenderWidget().showCalendarBottomSheet(shown, (day) => {
      field.text = formatCustomDate(day, backendDatePattern);
      onPicked?.();
    });
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 8, padding, flex: 'none' }}>
      <DatePickerWidget
        label={l.translate('hintFrom')}
        controller={from}
        hint={l.translate('hintStartDate')}
        onTap={() => pickDay(from)}
      />
      <DatePickerWidget
        label={l.translate('hintTo')}
        controller={to}
        hint={l.translate('hintEndDate')}
        onTap={() => pickDay(to)}
      />
    </div>
  );
}
