import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { kBlackColor } from '@/utility/style/colors';
import { headLine3TextStyleFontSize13 } from '@/utility/style/text_style';
import { sheetNoDragAttribute } from '@/utility/widget/overlay/ModalLayer';

export interface WheelPickerProps {
  labels: readonly string[];
  initialIndex: number;
  /** Called each time the row under the selection band changes. */
  onSelectedIndexChanged: (index: number) => void;
  /** The wheel's height; the selection band sits in its middle. */
  height: number;
  itemExtent?: number;
  ariaLabel?: string;
  /** Scales the row under the selection band, as a magnifier over the wheel's middle; 1 when absent. */
  magnification?: number;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}

/**
 * A scrolling wheel of rows that snaps a row into the band in its middle. The rows scroll under
 * a finger, a mouse wheel or the arrow keys; a tap on a row turns the wheel to it.
 */
export function WheelPicker({
  labels,
  initialIndex,
  onSelectedIndexChanged,
  height,
  itemExtent = 50,
  ariaLabel,
  magnification = 1,
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(() => clampIndex(initialIndex, labels.length));
  const reported = useRef(selected);
  const onChange = useRef(onSelectedIndexChanged);
  useLayoutEffect(() => {
    onChange.current = onSelectedIndexChanged;
  });

  useLayoutEffect(() => {
    // Opens on the given row without animating to it.
    if (scroller.current) scroller.current.scrollTop = reported.current * itemExtent;
  }, [itemExtent]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const index = clampIndex(Math.round(el.scrollTop / itemExtent), labels.length);
    if (index === reported.current) return;
    reported.current = index;
    setSelected(index);
    onChange.current(index);
  };

  const scrollToIndex = (index: number) => {
    scroller.current?.scrollTo({ top: clampIndex(index, labels.length) * itemExtent, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    scrollToIndex(reported.current + step);
  };

  // Rows beyond the list's end are never selected, however the wheel is pushed.
  useEffect(() => {
    const clamped = clampIndex(reported.current, labels.length);
    if (clamped !== reported.current) scrollToIndex(clamped);
  });

  const padding = Math.max(0, (height - itemExtent) / 2);
  return (
    <div style={{ position: 'relative', height, backgroundColor: '#ffffff' }} {...{ [sheetNoDragAttribute]: '' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 4,
          right: 4,
          top: padding,
          height: itemExtent,
          borderRadius: 8,
          backgroundColor: 'rgba(118, 118, 128, 0.12)',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={scroller}
        role="listbox"
        aria-label={ariaLabel}
        aria-activedescendant={labels.length > 0 ? `wheel-row-${selected}` : undefined}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        data-testid="wheel"
        style={{
          position: 'relative',
          height,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          touchAction: 'pan-y',
          outline: 'none',
          maskImage: 'linear-gradient(to bottom, transparent, #000 35%, #000 65%, transparent)',
        }}
      >
        <div style={{ height: padding }} />
        {labels.map((label, i) => (
          <div
            key={i}
            id={`wheel-row-${i}`}
            role="option"
            aria-selected={i === selected}
            onClick={() => scrollToIndex(i)}
            style={{
              height: itemExtent,
              boxSizing: 'border-box',
              padding: '15px 8px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
              ...headLine3TextStyleFontSize13(kBlackColor),
            }}
          >
            {magnification === 1 || i !== selected ? (
              label
            ) : (
              <span style={{ display: 'inline-block', transform: `scale(${magnification})` }}>{label}</span>
            )}
          </div>
        ))}
        <div style={{ height: padding }} />
      </div>
    </div>
  );
}
