import { useEffect, useRef } from 'react';
import { useSeen } from '@/utility/utils/screen/useSeen';
import { drawStar } from './starPath';

/** How long one burst emits, from when it is first shown. */
export const kConfettiDurationMs = 2000;

const colours = ['#4caf50', '#2196f3', '#e91e63', '#ff9800', '#9c27b0'];
const kParticlesPerEmission = 10;
const kEmissionFrequency = 0.02;
const kGravity = 0.2;
const kDrag = 0.05;
const kCanvas = 240;

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  width: number;
  colour: string;
  turn: number;
}

const between = (low: number, high: number) => low + Math.random() * (high - low);

function emit(particles: Particle[]): void {
  for (let i = 0; i < kParticlesPerEmission; i++) {
    const angle = Math.random() * 2 * Math.PI;
    const force = between(5, 20);
    particles.push({
      x: kCanvas / 2,
      y: kCanvas / 2,
      vx: Math.cos(angle) * force,
      vy: Math.sin(angle) * force,
      width: between(20, 30),
      colour: colours[Math.floor(Math.random() * colours.length)],
      turn: Math.random() * Math.PI,
    });
  }
}

function draw(context: CanvasRenderingContext2D, particle: Particle): void {
  const outline = drawStar({ width: particle.width, height: particle.width / 2 });
  const h = particle.width / 2;
  context.save();
  context.translate(particle.x, particle.y);
  context.rotate(particle.turn);
  context.translate(-h, -h);
  context.beginPath();
  outline.forEach((p, i) => (i === 0 ? context.moveTo(p.x, p.y) : context.lineTo(p.x, p.y)));
  context.closePath();
  context.fillStyle = particle.colour;
  context.fill();
  context.restore();
}

/**
 * Stars blasted in every direction from the middle of the cell, for two seconds of being seen
 * from the moment the burst is shown; then the last of them fall away and the canvas stays
 * empty. While it cannot be seen (a covered page, the app in the background) the burst stands
 * still and goes on when it is seen again.
 */
export function ConfettiBurst() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const seen = useSeen(canvas);
  const particles = useRef<Particle[] | null>(null);
  const elapsed = useRef(0);
  const done = useRef(false);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context || !seen || done.current) return undefined;
    if (!particles.current) {
      particles.current = [];
      emit(particles.current);
    }
    const flying = particles.current;
    const started = performance.now() - elapsed.current;
    let frame = 0;
    const step = (now: number) => {
      elapsed.current = now - started;
      const emitting = elapsed.current < kConfettiDurationMs;
      if (emitting && Math.random() < kEmissionFrequency) emit(flying);
      context.clearRect(0, 0, kCanvas, kCanvas);
      for (const p of flying) {
        p.vx *= 1 - kDrag;
        p.vy = p.vy * (1 - kDrag) + kGravity;
        p.x += p.vx;
        p.y += p.vy;
        p.turn += 0.1;
        draw(context, p);
      }
      const inView = flying.some((p) => p.y < kCanvas + 30);
      if (emitting || inView) frame = requestAnimationFrame(step);
      else done.current = true;
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [seen]);
  return (
    <canvas
      ref={canvas}
      data-testid="chest-confetti"
      width={kCanvas}
      height={kCanvas}
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: kCanvas,
        height: kCanvas,
        transform: 'translate(-50%, -50%)',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    />
  );
}
