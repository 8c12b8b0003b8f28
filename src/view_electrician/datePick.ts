import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { backendDatePattern } from '@/utility/utils/app_util/AppUtilDates';
import { CalenderWidget } from '@/utility/widget/pickers/CalenderWidget';
import type { TextEditingController } from '@/utility/widget/fields/TextEditingController';

/**
 * Opens the calendar on the box's date (today while it is empty or unreadable); a picked day
 * goes into the box in display form and reaches `onPicked` as "dd-MMM-yyyy".
 */
export function pickDateInto(box: TextEditingController, onPicked: (date: string) => void): void {
  let shown = new Date();
  if (box.text !== '') {
    try {
      shown = AppUtil.stringToDate(AppUtil.convertFormat(box.text));
    } catch {
      // A box that cannot be read opens on today.
    }
  }
  void new CalenderWidget().showCalendarBottomSheet(shown, (day) => {
    box.text = AppUtil.formatCustomDate(day, backendDatePattern);
    onPicked(AppUtil.convertFormat(box.text));
  });
}
