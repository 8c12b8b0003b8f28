/*
 * Draws a video embed with the app's controls on top and keeps them in step with the controller.
 * The controller holds the playback state: the view reads it as an external store, calls play,
 * pause or toggleFullScreen on it, and redraws when its value changes. One effect ties the
 * controller to the page, watching for full-screen changes and attaching the embed. Local state
 * covers just whether the controls are shown, with a timer that hides them.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { PlayerValue, YoutubePlayerController } from '@/platform/videoPlayer';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';

export interface YoutubePlayerViewProps {
  controller: YoutubePlayerController;
  /** Width over height of the picture. */
  aspectRatio: number;
  /** How long the controls stay after the last touch, in milliseconds. */
  controlsTimeOut: number;
  showVideoProgressIndicator: boolean;
  onEnterFullScreen: () => void;
  onExitFullScreen: () => void;
}

const kPlayedColor = '#ff0000';
const kBufferedColor = 'rgba(255, 255, 255, 0.5)';
const kTrackColor = 'rgba(255, 255, 255, 0.2)';

/**
 * Whole seconds as m:ss, or h:mm:ss from an hour on: 65.9 gives 1:05, 3725 gives 1:02:05, and a
 * negative time gives 0:00.
 */
function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${sec}` : `${m}:${sec}`;
}

/**
 * React compares snapshots by identity, so controller.value has to stay the same object until
 * something changes; a new object on each read would make the view render without end.
 */
function usePlayerValue(controller: YoutubePlayerController): PlayerValue {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
    () => controller.value,
  );
}

function IconButton({
  label,
  path,
  onTap,
  size = 24,
  style,
}: {
  label: string;
  path: string;
  onTap: () => void;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(event) => {
        // Stopped here, the tap does not reach the controls surface, which would take it as a tap
        // on the picture and hide the controls.
        event.stopPropagation();
        onTap();
      }}
      style={{
        border: 'none',
        background: 'none',
        padding: 8,
        cursor: 'pointer',
        color: '#ffffff',
        display: 'flex',
        ...style,
      }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d={path} />
      </svg>
    </button>
  );
}

const icons = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  enterFullScreen: 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  exitFullScreen: 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z',
};

/**
 * The player: the embed with the app's own controls over it (play or pause, time, full screen),
 * which show on a tap and hide a while after the last one, and a thin progress line under the
 * picture. Full screen puts this whole box on the screen, so the controls come along.
 */
export function YoutubePlayerView(props: YoutubePlayerViewProps) {
  const { controller, aspectRatio, controlsTimeOut } = props;
  const value = usePlayerValue(controller);
  // Sizes the full-screen picture: at 16:9 on an 800 by 360 screen the width is min(800, 640) =
  // 640, with bars at the sides; on 360 by 800 it is the full 360.
  const screen = useScreenSize();
  const outer = useRef<HTMLDivElement>(null);
  const frameHost = useRef<HTMLDivElement>(null);
  const [controlsShown, setControlsShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest props for the subscription below, which outlives a render. A parent may pass new
  // callbacks each time; reading them here keeps the effect tied to the controller alone, so the
  // embed is not detached and attached again.
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    if (!frameHost.current || !outer.current) return;
    // Subscribers hear of other changes too, so the last full-screen value is kept and just a flip
    // calls a handler.
    let fullScreen = controller.value.fullScreen;
    const unsubscribe = controller.subscribe((next) => {
      if (next.fullScreen === fullScreen) return;
      fullScreen = next.fullScreen;
      if (fullScreen) handlers.current.onEnterFullScreen();
      else handlers.current.onExitFullScreen();
    });
    // Attached after subscribing, so a change reported during attach is not missed.
    controller.attach(frameHost.current, outer.current);
    return () => {
      // The screen going away is not a return from full screen.
      unsubscribe();
      // Has to follow the unsubscribe: a full-screen change reported while detaching would
      // otherwise run onExitFullScreen, which in VideoViewUtil starts a new play timer after that
      // page's clean-up has cleared its own.
      controller.detach();
    };
  }, [controller]);

  // Without this a pending hide would still fire after the view is gone.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // Restarts the whole wait: with 3000 ms, a second touch at 2000 moves the hiding from 3000 to
  // 5000.
  const touched = () => {
    clearTimeout(hideTimer.current);
    setControlsShown(true);
    hideTimer.current = setTimeout(() => setControlsShown(false), controlsTimeOut);
  };

  const onSurfaceTap = () => {
    if (controlsShown) {
      clearTimeout(hideTimer.current);
      setControlsShown(false);
    } else {
      touched();
    }
  };

  // Wraps a button's action so that using it also renews the wait. It returns the handler, so
  // nothing runs while rendering.
  const act = (action: () => void) => () => {
    touched();
    action();
  };

  // A duration of 0 cannot be divided by, so it counts as no progress, and a position past the end
  // is held at 1. 30 of 120 seconds gives 0.25, a quarter of the line.
  const progress = value.duration > 0 ? Math.min(1, value.position / value.duration) : 0;

  // In full screen the picture keeps its shape, as large as the screen allows.
  const pictureWidth = value.fullScreen ? Math.min(screen.width, screen.height * aspectRatio) : undefined;
  // Styles change but the elements stay the same, so the embed's host is not rebuilt on entering
  // or leaving full screen.
  const outerStyle: CSSProperties = value.fullScreen
    ? {
        position: 'fixed',
        inset: 0,
        zIndex: 10000,
        backgroundColor: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }
    : { position: 'relative', width: '100%', backgroundColor: '#000000' };

  // The controls surface lies over the embed and takes the taps, so playback is driven through the
  // controller. The progress line is drawn above that surface but lets taps through.
  return (
    <div ref={outer} style={outerStyle} data-testid="video-player" data-full-screen={value.fullScreen}>
      <div style={{ position: 'relative', width: pictureWidth ?? '100%', aspectRatio: String(aspectRatio) }}>
        <div ref={frameHost} style={{ position: 'absolute', inset: 0 }} />
        <div
          data-testid="video-controls-surface"
          onClick={onSurfaceTap}
          style={{
            position: 'absolute',
            inset: 0,
            cursor: 'pointer',
            backgroundColor: controlsShown ? 'rgba(0, 0, 0, 0.35)' : 'transparent',
          }}
        >
          {controlsShown && (
            <>
              <IconButton
                label={value.playing ? 'Pause' : 'Play'}
                path={value.playing ? icons.pause : icons.play}
                size={48}
                onTap={act(() => (value.playing ? controller.pause() : controller.play()))}
                style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
              />
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 4,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  paddingLeft: 12,
                  color: '#ffffff',
                  fontSize: 12,
                  fontFamily: 'sans-serif',
                }}
              >
                <span>{`${clock(value.position)} / ${clock(value.duration)}`}</span>
                <IconButton
                  label={value.fullScreen ? 'Exit full screen' : 'Full screen'}
                  path={value.fullScreen ? icons.exitFullScreen : icons.enterFullScreen}
                  onTap={act(() => void controller.toggleFullScreen())}
                />
              </div>
            </>
          )}
        </div>
        {props.showVideoProgressIndicator && (
          <div
            role="progressbar"
            aria-label="Played"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 3,
              backgroundColor: kTrackColor,
              pointerEvents: 'none',
            }}
          >
            <div
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: `${value.buffered * 100}%`,
                backgroundColor: kBufferedColor,
              }}
            />
            <div
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: `${progress * 100}%`,
                backgroundColor: kPlayedColor,
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
