/*
 * Draws one month as week rows under a header with two arrows and reports taps on enabled days.
 * The shown month is its own state; arrows and swipes both change it through move, and addMonths
 * keeps it within the calendar's span. The selected day, today and the rule for enabled days come
 * from the caller, so a tap reports a day without moving the selection here. On each render
 * monthWeeks turns the shown month into cells: a null place stays empty, a date becomes a DayCell.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { kAccentColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize16,
  headLine4TextStyleFontSize18,
  headLine6TextStyleFontSize13,
} from '@/utility/style/text_style';
import {
  addMonths,
  canGoBack,
  canGoForward,
  clampMonth,
  isSameDay,
  monthOf,
  monthWeeks,
  type MonthKey,
} from './calendarMonth';

export interface MonthCalendarProps {
  /** The day whose month is shown first, drawn as the selected day. */
  selectedDay: Date;
  /** Today, for its mark. */
  today: Date;
  /**
   * Asked for each drawn day on every render, so it should be quick and free of side effects.
   */
  isEnabled: (day: Date) => boolean;
  /**
   * Receives the day at local midnight. Whether a day is enabled was decided at the last render,
   * so a caller whose rule depends on the clock has to check again here, as CalenderWidget does.
   */
  onDaySelected: (day: Date) => void;
  /** The height of a week's row; the day circles keep their margin inside it. */
  rowHeight?: number;
}

/**
 * Colours are written alpha first (0xAARRGGBB), so an opaque one starts with ff. They go through
 * toCssColor or a text style before they reach CSS.
 */
const kDayColor = 0xfff36523;
const kWeekdayColor = 0x3c3c434d;
const kDisabledDayColor = 0xffbfbfbf;
// The accent at 20 % opacity.
const kTodayFill = 0x33ec4b00;
/** A week's row where the room allows. */
export const kWeekRowHeight = 52;
/**
 * Taken off twice, above and below: a row of 52 gives a circle of 40, and a row of 36 gives one of
 * 24.
 */
const cellMargin = 6;
/**
 * In CSS pixels; a shorter sideways movement counts as a tap or a slip.
 */
const swipeDistance = 40;

// The weekday row, Sunday first, in the pattern "E" turned to capitals (SUN, MON, ...).
const weekdayNames = Array.from({ length: 7 }, (_, i) =>
  format(new Date(2023, 0, 1 + i), 'E', { locale: enUS }).toUpperCase(),
);

/**
 * Uses the real disabled attribute, so the browser drops the click at either end of the span.
 */
function Chevron({ direction, enabled, onTap }: { direction: 'left' | 'right'; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={direction === 'left' ? 'Previous month' : 'Next month'}
      disabled={!enabled}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'none',
        padding: 12,
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : 0.3,
        color: toCssColor(kAccentColor),
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path
          d={
            direction === 'left'
              ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
              : 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'
          }
        />
      </svg>
    </button>
  );
}

/**
 * A month of days in week rows, with a header that moves by one month (chevrons or a sideways
 * swipe) within the calendar's span. Days that are not enabled are drawn grey and ignore taps.
 */
export function MonthCalendar({
  selectedDay,
  today,
  isEnabled,
  onDaySelected,
  rowHeight = kWeekRowHeight,
}: MonthCalendarProps) {
  // The initialiser runs on the first render only: a later selectedDay moves the filled circle but
  // not the month. A day outside the span opens the nearest end, so June 1949 shows January 1950.
  const [shown, setShown] = useState<MonthKey>(() => clampMonth(monthOf(selectedDay)));
  // Where the current press began, or null. A ref suffices, as nothing drawn depends on it. When
  // the browser takes the touch over for vertical scrolling it cancels the pointer, which clears
  // this.
  const swipe = useRef<{ id: number; x: number; y: number } | null>(null);

  // Works from the latest month rather than the rendered one, so two quick moves before a redraw
  // add up.
  const move = (by: number) => setShown((key) => addMonths(key, by));

  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.isPrimary) swipe.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const start = swipe.current;
    // Cleared before any check, so a release that is turned down cannot leave an old start behind
    // for the next one.
    swipe.current = null;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // Moving 50 across and 20 down turns the month; 50 across and 60 down does not.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy)) return;
    // A finger moving left pulls the next month in: from x 300 to 200, dx is -100 and the month
    // goes up by one.
    move(dx < 0 ? 1 : -1);
  };

  const title = format(new Date(shown.year, shown.month, 1), 'MMMM yyyy', { locale: enUS });

  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingBlock: 4 }}>
        <Chevron direction="left" enabled={canGoBack(shown)} onTap={() => move(-1)} />
        <span
          role="heading"
          aria-level={2}
          style={{ ...headLine4TextStyleFontSize16(kDayColor), textAlign: 'center', flex: 1 }}
        >
          {title}
        </span>
        <Chevron direction="right" enabled={canGoForward(shown)} onTap={() => move(1)} />
      </div>
      <div
        role="grid"
        aria-label={title}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
        style={{ touchAction: 'pan-y', userSelect: 'none' }}
      >
        <div
          role="row"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: 20, alignItems: 'center' }}
        >
          {weekdayNames.map((name) => (
            <span
              key={name}
              role="columnheader"
              style={{ ...headLine6TextStyleFontSize13(kWeekdayColor), textAlign: 'center' }}
            >
              {name}
            </span>
          ))}
        </div>
        {monthWeeks(shown).map((week, w) => (
          <div key={w} role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: rowHeight }}>
            {week.map((day, d) =>
              day === null ? (
                <span key={d} role="gridcell" />
              ) : (
                <DayCell
                  key={d}
                  day={day}
                  enabled={isEnabled(day)}
                  selected={isSameDay(day, selectedDay)}
                  today={isSameDay(day, today)}
                  onTap={() => onDaySelected(day)}
                  size={rowHeight - 2 * cellMargin}
                />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

interface DayCellProps {
  day: Date;
  enabled: boolean;
  selected: boolean;
  today: boolean;
  onTap: () => void;
  /** The circle's diameter. */
  size: number;
}

/**
 * Disabled wins over selected, and selected over today. A selected day that lies ahead is
 * therefore plain grey without a circle, though aria-selected still says true. A disabled day
 * keeps a focusable button with no click handler, so its date can still be read out.
 */
function DayCell({ day, enabled, selected, today, onTap, size }: DayCellProps) {
  let fill = 'none';
  let color = kDayColor;
  if (!enabled) {
    color = kDisabledDayColor;
  } else if (selected) {
    fill = toCssColor(kAccentColor);
    color = 0xffffffff;
  } else if (today) {
    fill = toCssColor(kTodayFill);
  }
  // The button's text is just the day number; this gives assistive technology the full date.
  const label = format(day, 'd MMMM yyyy', { locale: enUS });
  return (
    <span
      role="gridcell"
      aria-selected={selected}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <button
        type="button"
        aria-label={label}
        aria-current={today ? 'date' : undefined}
        aria-disabled={!enabled}
        data-day={format(day, 'yyyy-MM-dd')}
        onClick={enabled ? onTap : undefined}
        style={{
          ...headLine4TextStyleFontSize18(color),
          width: size,
          height: size,
          borderRadius: '50%',
          border: 'none',
          padding: 0,
          cursor: enabled ? 'pointer' : 'default',
          background: fill,
        }}
      >
        {day.getDate()}
      </button>
    </span>
  );
}
