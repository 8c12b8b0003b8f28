import { useEffect, useRef } from 'react';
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
 * that a frame costs no React render, and stops when it leaves the screen.
 */
export function ColorLoader({ radius: fullRadius, dotRadius }: ColorLoaderProps) {
  const turn = useRef<HTMLDivElement>(null);
  const centre = useRef<HTMLDivElement>(null);
  const dots = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    let radius = fullRadius;
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      const value = loaderValue(now - start);
      radius = loaderRadius(value, fullRadius, radius);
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
    draw(start);
    return () => cancelAnimationFrame(frame);
  }, [fullRadius, dotRadius]);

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
