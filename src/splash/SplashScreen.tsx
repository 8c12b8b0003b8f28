import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator, usePage } from '@/app/navigation/PageContext';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { SplashFlow } from './SplashFlow';
import './SplashScreen.css';

export const splashPicture = 'assets/ic_splash.gif';

/** The first page of the app: the animated picture, while `SplashFlow` decides where to go. */
export function SplashScreen() {
  const navigator = useNavigator();
  const page = usePage();
  const isCurrent = page?.isCurrent ?? true;
  const shown = useRef(isCurrent);
  const flow = useRef<SplashFlow | undefined>(undefined);

  // Before paint, so that a splash uncovered after its wait leads on without being drawn again.
  useLayoutEffect(() => {
    shown.current = isCurrent;
    if (isCurrent) flow.current?.shownAgain();
  }, [isCurrent]);

  useEffect(() => {
    const current = new SplashFlow(navigator, () => shown.current);
    flow.current = current;
    void current.start();
    return () => {
      current.dispose();
      if (flow.current === current) flow.current = undefined;
    };
  }, [navigator]);

  return (
    <div className="splash-screen" data-testid="splash">
      <img className="splash-screen__picture" src={assetUrl(splashPicture)} alt="" decoding="sync" />
    </div>
  );
}
