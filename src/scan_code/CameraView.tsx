/*
 * Shows the camera's picture in a box of the given size and hands the barcodes read from it to the
 * caller. While the view is active, an effect keeps a scanner session running on the video
 * element, and its cleanup stops the session on deactivation or unmount. Readings leave through a
 * ref that holds the newest callback, while a failure goes into state and is drawn as a message
 * over the video.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { getCameraScanner, type CameraFailure, type ScannedBarcode } from '@/platform/cameraScanner';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';

/**
 * The Record type makes the compiler demand a translation key for every kind of failure.
 */
const failureKeys: Record<CameraFailure, string> = {
  permissionDenied: 'errorCameraPermission',
  noCamera: 'errorCameraNotFound',
  unavailable: 'errorCameraUnavailable',
};

export interface CameraViewProps {
  width: number;
  height: number;
  /** The camera runs only while set: a covered scanner lets go of it. */
  active: boolean;
  onDetect: (barcodes: readonly ScannedBarcode[]) => void;
}

/** The camera's picture, filling its box, or what keeps it from showing. */
export function CameraView({ width, height, active, onDetect }: CameraViewProps) {
  const l = useAppLocalizations();
  const videoRef = useRef<HTMLVideoElement>(null);
  const onDetectRef = useRef(onDetect);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  // Without a dependency list this runs after every render, so the ref follows the latest
  // callback. Making onDetect a dependency of the camera effect instead would restart the camera
  // each time the parent passes a new function.
  useLayoutEffect(() => {
    onDetectRef.current = onDetect;
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!active || !video) return;
    // Clears the failure of an earlier run, so that its message does not cover a camera that
    // starts this time.
    setFailure(null);
    const session = getCameraScanner().start(video, {
      onDetect: (barcodes) => onDetectRef.current(barcodes),
      onError: setFailure,
    });
    return () => session.stop();
  }, [active]);

  return (
    <div
      data-testid="camera-view"
      style={{ position: 'relative', width, height, flex: 'none', backgroundColor: '#000000', overflow: 'hidden' }}
    >
      {/* The scanner decodes only what this shows: the picture covering the box, centred. */}
      <video
        ref={videoRef}
        muted
        playsInline
        aria-label={l.translate('hintCamera')}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {failure && (
        <p
          role="status"
          data-testid="camera-failure"
          data-failure={failure}
          style={{
            ...headLine5TextStyleFontSize14(kWhiteColor),
            position: 'absolute',
            inset: 0,
            margin: 0,
            padding: '0 24px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          {l.translate(failureKeys[failure])}
        </p>
      )}
    </div>
  );
}
