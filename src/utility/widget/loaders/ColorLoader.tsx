import { useEffect, useRef } from 'react';
import { useSeen } from '@/utility/utils/screen/useSeen';
import { Dot } from '@/utility/widget/display/Dot';
import { loaderRadius, loaderValue } from './loaderCurves';

export interface ColorLoaderProps {
  radius: number;
  dotRadius: number;
}

// Amber, deep orange accent, pink accent, purple, yellow, light green, orange accent, blue
// accent of the Material palette, at 0, 45, ..., 315 degrees.
const dotColors = ['#ffc107', '#ff6e40', '#ff4081', '#9c27b0', '#ffeb3b', '#8bc34a', '#ffab40', '#448aff'];
const centreColor = 'rgba(0, 0, 0, 0.12)';
const boxSize = 100;

/**
 * A turning ring of eight coloured dots around a faint centre dot whose diameter is the ring's
 * radius. It moves on the display's frame clock, writing transforms straight to the elements so
 * that a frame costs no React render. It runs only while it can be seen (not on a covered page,
 * in the background or scrolled away) and goes on from where it stood when it is seen again.
 */
export function ColorLoader({ radius: fullRadius, dotRadius }: ColorLoaderProps) {
  const turn = useRef<HTMLDivElement>(null);
  const centre = useRef<HTMLDivElement>(null);
  const dots = useRef<(HTMLDivElement | null)[]>([]);
  const seen = useSeen(turn);
  const elapsed = useRef(0);
  const shownRadius = useRef(fullRadius);

  useEffect(() => {
    if (!seen) return undefined;
    let radius = shownRadius.current;
    let frame = 0;
    const start = performance.now() - elapsed.current;
    const draw = (now: number) => {
      elapsed.current = Math.max(0, now - start);
      const value = loaderValue(elapsed.current);
      radius = loaderRadius(value, fullRadius, radius);
      shownRadius.current = radius;
      if (turn.current) turn.current.style.transform = `rotate(${value * 360}deg)`;
      // The centre dot is drawn at the full radius and scaled; an overshoot below 0 draws nothing.
      if (centre.current) centre.current.style.transform = `scale(${Math.max(0, radius) / fullRadius})`;
      dots.current.forEach((el, i) => {
        if (!el) return;
        const angle = (i * Math.PI) / 4;
        el.style.transform = `translate(${radius * Math.cos(angle)}px, ${radius * Math.sin(angle)}px)`;
      });
      frame = requestAnimationFrame(draw);
    };
    draw(performance.now());
    return () => cancelAnimationFrame(frame);
  }, [fullRadius, dotRadius, seen]);

  const at = (size: number) => ({
    position: 'absolute' as const,
    left: (boxSize - size) / 2,
    top: (boxSize - size) / 2,
    width: size,
    height: size,
  });
  return (
    <div
      ref={turn}
      role="progressbar"
      aria-label="Loading"
      style={{ position: 'relative', width: boxSize, height: boxSize, flex: 'none' }}
    >
      <div ref={centre} style={at(fullRadius)} data-testid="loader-centre">
        <Dot size={fullRadius} color={centreColor} />
      </div>
      {dotColors.map((color, i) => (
        <div
          key={color}
          ref={(el) => {
            dots.current[i] = el;
          }}
          style={at(dotRadius)}
        >
          <Dot size={dotRadius} color={color} />
        </div>
      ))}
    </div>
  );
}
