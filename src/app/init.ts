import { logger } from '@/logger';

/**
 * The services that start once the features have loaded, after the first paint. Each feature
 * that needs start-up work registers it here when it is built: "core" runs first (the messaging
 * platform's core), "services" after it (notifications, then analytics, then performance traces,
 * in the order they register).
 */
export type InitPhase = 'core' | 'services';

export type Initializer = () => void | Promise<void>;

const initializers: Record<InitPhase, { name: string; run: Initializer }[]> = { core: [], services: [] };

export function registerInitializer(phase: InitPhase, name: string, run: Initializer): void {
  initializers[phase].push({ name, run });
}

/**
 * Runs the phase's initialisers one after the other. One that fails is logged and the next
 * still runs: a service that cannot start must not keep the app from opening.
 */
export async function runInitializers(phase: InitPhase): Promise<void> {
  for (const { name, run } of [...initializers[phase]]) {
    try {
      await run();
    } catch (e) {
      logger.error(`init: ${name} failed:`, e);
    }
  }
}

/** The notification, analytics and performance services, in that order. */
export function init(): Promise<void> {
  return runInitializers('services');
}

/** Forgets every registration; for tests only. */
export function clearInitializersForTests(): void {
  initializers.core.length = 0;
  initializers.services.length = 0;
}
