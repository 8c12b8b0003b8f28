import { useLayoutEffect, useRef, useState } from 'react';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { headLine5TextStyleFontSize18 } from '@/utility/style/text_style';
import { convertStringToDate } from '@/utility/utils/app_util/AppUtilDates';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { isSelectableDay } from './calendarMonth';
import { kWeekRowHeight, MonthCalendar } from './MonthCalendar';
import { sheetMaxHeightFraction } from '@/utility/widget/overlay/ModalLayer';
import { overlayStore, type OverlayStore } from '@/utility/widget/overlay/OverlayStore';

interface CalendarSheetProps {
  initialDate: Date;
  onDayChosen: (day: Date) => void;
}

/** The most weeks a month spans. */
const kMostWeeks = 6;
/** Below this a day's circle no longer takes a finger well. */
const kSmallestRow = 36;

function CalendarSheet({ initialDate, onDayChosen }: CalendarSheetProps) {
  const l10n = useAppLocalizations();
  const { width, height } = useScreenSize();
  // The moment the sheet opened decides which days are in the past.
  const [now] = useState(() => new Date());
  const sheet = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState(kWeekRowHeight);
  // A sheet is capped below the screen's height: on a short screen the weeks' rows give up
  // height, so that a month of six weeks shows whole without scrolling inside the sheet.
  useLayoutEffect(() => {
    const element = sheet.current;
    if (!element) return;
    const weeks = element.querySelectorAll('[role="grid"] > [role="row"]').length - 1;
    const rest = element.offsetHeight - weeks * rowHeight;
    const room = Math.floor((height * sheetMaxHeightFraction - rest) / kMostWeeks);
    setRowHeight(Math.max(kSmallestRow, Math.min(kWeekRowHeight, room)));
  }, [height, rowHeight]);
  return (
    <div
      ref={sheet}
      style={{ backgroundColor: '#ffffff', paddingInline: width * 0.01, paddingTop: 5, paddingBottom: 8 }}
    >
      <h2 style={{ ...headLine5TextStyleFontSize18(0xff313841), margin: 0, paddingInline: 12, paddingTop: 12 }}>
        {l10n.translate('hintSelectDate')}
      </h2>
      <MonthCalendar
        selectedDay={initialDate}
        today={now}
        isEnabled={(day) => isSelectableDay(day, new Date())}
        onDaySelected={onDayChosen}
        rowHeight={rowHeight}
      />
    </div>
  );
}

/** The one-day picker of the date filters: a month calendar in a bottom sheet. */
export class CalenderWidget {
  constructor(private readonly store: OverlayStore = overlayStore) {}

  /**
   * Opens the calendar on the month of `initialDate`, that day selected. A tap on today or an
   * earlier day reports it as "dd-MMM-yyyy" and closes the sheet; later days ignore taps.
   * Settles once the sheet has gone, however it was closed; `onSelected` runs at most once.
   */
  async showCalendarBottomSheet(initialDate: Date, onSelected: (day: string) => void): Promise<void> {
    let reported = false;
    const handle = this.store.openModal<void>(
      { kind: 'sheet', barrierDismissible: true, label: AppLocalizations.current().translate('hintSelectDate') },
      (sheet) => (
        <CalendarSheet
          initialDate={initialDate}
          onDayChosen={(day) => {
            if (reported || !isSelectableDay(day, new Date())) return;
            reported = true;
            onSelected(convertStringToDate(day));
            sheet.close();
          }}
        />
      ),
    );
    await handle.closed;
  }
}
