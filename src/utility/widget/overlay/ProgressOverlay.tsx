import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { headLine4TextStyleFontSize15 } from '@/utility/style/text_style';
import { FadingCircle } from './FadingCircle';
import type { ProgressEntry } from './OverlayStore';

export interface ProgressOverlayProps {
  progress: ProgressEntry;
}

/**
 * The dark box with the spinner and the text. A tap-through overlay lets every tap reach the
 * screen, the box included; a blocking one lays a clear full-screen layer that swallows them.
 * Neither closes on a tap.
 */
export function ProgressOverlay({ progress }: ProgressOverlayProps) {
  const { width } = useScreenSize();
  return (
    <div
      data-testid="progress-overlay"
      data-blocks-taps={progress.blocksTaps}
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1001,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: progress.blocksTaps ? 'auto' : 'none',
        touchAction: progress.blocksTaps ? 'none' : undefined,
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          maxWidth: width * 0.8,
          boxSizing: 'border-box',
          padding: '15px 20px',
          borderRadius: 10,
          backgroundColor: 'rgba(0, 0, 0, 0.85)',
        }}
      >
        <FadingCircle size={45} color="#ffffff" />
        <div style={{ ...headLine4TextStyleFontSize15('#ffffff'), textAlign: 'center' }}>{progress.text}</div>
      </div>
    </div>
  );
}
