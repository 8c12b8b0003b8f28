/*
 * Draws a spinner without any state of its own: the movement comes from the `app-overlay-fade-dot`
 * keyframes, staggered by the delay given to each dot.
 */
import type { CSSProperties } from 'react';

const dots = 12;
/**
 * Delays run from -1.2 s for dot 0 to -0.1 s for dot 11; being negative, they start a dot partway
 * through its cycle instead of making it wait.
 */
const cycleSeconds = 1.2;

export interface FadingCircleProps {
  size: number;
  color: string;
}

/** Twelve dots round a circle, each fading in after the one before it. */
export function FadingCircle({ size, color }: FadingCircleProps) {
  // A size of 45 gives dots 6.75 pixels wide.
  const dot = size * 0.15;
  const box: CSSProperties = { position: 'relative', width: size, height: size, flexShrink: 0 };
  return (
    <div style={box} aria-hidden="true" data-testid="fading-circle">
      {Array.from({ length: dots }, (_, i) => (
        <div key={i} style={{ position: 'absolute', inset: 0, transform: `rotate(${(360 / dots) * i}deg)` }}>
          <div
            className="app-overlay-animated"
            style={{
              width: dot,
              height: dot,
              margin: '0 auto',
              borderRadius: '50%',
              backgroundColor: color,
              opacity: 0,
              animation: `app-overlay-fade-dot ${cycleSeconds}s infinite ease-in-out both`,
              animationDelay: `${-cycleSeconds + (cycleSeconds / dots) * i}s`,
            }}
          />
        </div>
      ))}
    </div>
  );
}
