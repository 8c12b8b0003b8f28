// First, so that the claim is on its way before the other modules are evaluated.
import { appInstanceClaim } from './appInstanceClaim';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from '@/logger';
import { lockPortrait } from '@/platform/screenOrientation';
import { setSystemBarsStyle, whiteSystemBars } from '@/platform/systemBars';
// Every start reads the preferences at once (the splash, the string table): their browser
// implementation comes with the start-up code instead of as a module fetched by the first read,
// so the splash's 3 s wait starts as it is drawn, whatever the network.
import '@capacitor/preferences/dist/esm/web';
import '@/splash/register';
import '@/utility/utils/screen/keyboardModality';
import { loadRupeeFaces } from '@/utility/style/fonts';
import { AnotherTabPage } from './AnotherTabNotice';
import { whenAppInstanceFree } from './appInstance';
import { loadFeatures, registerFeatureScreens, whenFeaturesLoaded } from './featureLoader';
import { afterFirstPaint, whenIdle } from './firstPaint';
import { init, runInitializers } from './init';
import { MyApp } from './MyApp';
import { registerServiceWorkerAfter } from './serviceWorker';

/**
 * Start-up, one step after the other: this tab's claim on the app, upright screen positions only,
 * white system bars (not waited for), then the root object with its splash. Only then, after the
 * first paint, the rest: the features' registrations, the messaging core and the services; the
 * root opens the database at the same moment; the service worker registers and the rupee sign's
 * faces load at the first idle moment after the paint. A tab that another tab holds the app from
 * starts none of it and says so. A step that fails is logged and the start goes on, so the app opens
 * even where a platform facility is missing.
 */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('main: no #root element');
  const root = createRoot(container);
  const claimed = await appInstanceClaim.catch((e: unknown) => {
    logger.debug('app instance not claimed:', e);
    return () => undefined;
  });
  if (!claimed) {
    root.render(
      <StrictMode>
        <AnotherTabPage whenFree={whenAppInstanceFree} />
      </StrictMode>,
    );
    return;
  }
  await lockPortrait();
  void setSystemBarsStyle(whiteSystemBars).catch((e: unknown) => logger.debug('system bars:', e));
  // Every screen's name is known before the first page is drawn; their code comes later.
  registerFeatureScreens();
  const painted = afterFirstPaint();
  root.render(
    <StrictMode>
      <MyApp start={{ painted, featuresLoaded: whenFeaturesLoaded() }} />
    </StrictMode>,
  );
  void registerServiceWorkerAfter(painted);
  void painted.then(() => whenIdle()).then(loadRupeeFaces);
  await painted;
  // A page opened meanwhile may have asked for the features already; this is the same load.
  // One that fails is tried again by the first page that needs them.
  await loadFeatures().catch((e: unknown) => logger.debug('features not loaded:', e));
  await whenFeaturesLoaded();
  await runInitializers('core');
  await init();
}

void main();
