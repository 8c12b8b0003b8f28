import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useBackInterceptor } from '@/app/navigation/useBackInterceptor';
import { convertUrlToId, YoutubePlayerController } from '@/platform/videoPlayer';
import { preferredOrientations, setPreferredOrientations } from '@/platform/screenOrientation';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { YoutubePlayerView } from './YoutubePlayerView';

/** The wait after a full-screen change before playing on, while the screen turns. */
export const kFullScreenSettleMs = 1000;
const controlsTimeOutMs = 3000;

/**
 * Plays one video ("Path ") under the app bar with its title ("Title"). Full screen turns the
 * screen sideways and back upright, and playback goes on a second after each change; leaving
 * the screen pauses the video and holds the app upright.
 */
export function VideoViewUtil({ args }: ScreenProps) {
  const [{ videoId, title }] = useState(() => {
    const arg = readRouteArgs<'VideoViewUtil'>(args);
    return { title: arg('Title'), videoId: convertUrlToId(arg('Path ')) ?? '' };
  });
  const [controller] = useState(() => new YoutubePlayerController(videoId));
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const resumeSoon = () => {
    clearTimeout(resumeTimer.current);
    resumeTimer.current = setTimeout(() => controller.play(), kFullScreenSettleMs);
  };

  const onEnterFullScreen = () => {
    void setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    resumeSoon();
  };

  const onExitFullScreen = () => {
    void setPreferredOrientations(['portraitUp', 'portraitDown']);
    resumeSoon();
  };

  // The system back first leaves full screen, as the player's own button does.
  useBackInterceptor(() => {
    if (!controller.value.fullScreen) return false;
    void controller.exitFullScreen();
    return true;
  });

  // Leaving pauses the video and holds the app upright. A development remount cleans this up and
  // sets it up again at once, so a set-up after that clean-up gives back the positions the app
  // held when the screen opened (the pause is undone by the player's own remount).
  const [openedWith] = useState(preferredOrientations);
  const cleanedUp = useRef(false);
  useEffect(() => {
    if (cleanedUp.current) {
      cleanedUp.current = false;
      void setPreferredOrientations(openedWith);
    }
    return () => {
      cleanedUp.current = true;
      clearTimeout(resumeTimer.current);
      controller.pause();
      void setPreferredOrientations(['portraitUp']);
    };
  }, [controller, openedWith]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}>
      {AppUtil.getAppBarView(title, true)}
      <main style={{ flex: 1 }} data-video-id={videoId} onClick={hideKeyboardOnTap}>
        {videoId !== '' ? (
          <YoutubePlayerView
            controller={controller}
            aspectRatio={16 / 9}
            controlsTimeOut={controlsTimeOutMs}
            showVideoProgressIndicator
            onEnterFullScreen={onEnterFullScreen}
            onExitFullScreen={onExitFullScreen}
          />
        ) : (
          // No video can be named from the address: an empty picture, nothing to play.
          <div
            style={{ width: '100%', aspectRatio: '16 / 9', backgroundColor: '#000000' }}
            data-testid="video-player-empty"
          />
        )}
      </main>
    </div>
  );
}
