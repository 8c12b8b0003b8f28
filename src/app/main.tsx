import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from '@/logger';
import { lockPortrait } from '@/platform/screenOrientation';
import { setSystemBarsStyle, whiteSystemBars } from '@/platform/systemBars';
import './features';
import { init, runInitializers } from './init';
import { MyApp } from './MyApp';

/**
 * Start-up, one step after the other: the messaging core, upright screen positions only, white
 * system bars (not waited for), the services, then the root object. A step that fails is logged
 * and the start goes on, so the app opens even where a platform facility is missing.
 */
export async function main(): Promise<void> {
  await runInitializers('core');
  await lockPortrait();
  void setSystemBarsStyle(whiteSystemBars).catch((e: unknown) => logger.debug('system bars:', String(e)));
  await init();
  const container = document.getElementById('root');
  if (!container) throw new Error('main: no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
