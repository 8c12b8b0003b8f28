import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from '@/logger';
import { lockPortrait } from '@/platform/screenOrientation';
import { setSystemBarsStyle, whiteSystemBars } from '@/platform/systemBars';
import { AnotherTabPage } from './AnotherTabNotice';
import { claimAppInstance, whenAppInstanceFree } from './appInstance';
import './features';
import { init, runInitializers } from './init';
import { MyApp } from './MyApp';

/**
 * Start-up, one step after the other: this tab's claim on the app, the messaging core, upright
 * screen positions only, white system bars (not waited for), the services, then the root object.
 * A tab that another tab holds the app from starts none of it and says so. A step that fails is
 * logged and the start goes on, so the app opens even where a platform facility is missing.
 */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('main: no #root element');
  const root = createRoot(container);
  const claimed = await claimAppInstance().catch((e: unknown) => {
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
  await runInitializers('core');
  await lockPortrait();
  void setSystemBarsStyle(whiteSystemBars).catch((e: unknown) => logger.debug('system bars:', e));
  await init();
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
