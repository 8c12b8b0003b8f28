/**
 * A pad the receiver signs on with a finger: draw, clear, tell whether anything is drawn, and
 * export the drawing as PNG. Wraps signature_pad once, preconfigured for the delivery screen.
 */
import SignaturePad from 'signature_pad';

export interface SignatureDrawing {
  clear(): void;
  isEmpty(): boolean;
  /** The drawing as a PNG, in standard Base64 (padded). */
  toPngBase64(): string;
  /** Stops listening to the canvas. */
  detach(): void;
}

const kPngPrefix = 'data:image/png;base64,';

/**
 * Draws black strokes on white on `canvas`, shown `width` by `height` CSS pixels. The canvas
 * holds that size at the screen's pixel ratio, so a stroke looks as sharp on the pad as in the
 * exported picture; the size is given rather than measured, so a pad hidden for a while keeps it.
 */
export function attachSignaturePad(
  canvas: HTMLCanvasElement,
  { width, height }: { width: number; height: number },
): SignatureDrawing {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  canvas.getContext('2d')?.scale(ratio, ratio);
  const pad = new SignaturePad(canvas, {
    penColor: '#000000',
    backgroundColor: '#ffffff',
    minWidth: 1,
    maxWidth: 2.5,
  });
  return {
    clear: () => pad.clear(),
    isEmpty: () => pad.isEmpty(),
    toPngBase64: () => pad.toDataURL('image/png').slice(kPngPrefix.length),
    detach: () => pad.off(),
  };
}
