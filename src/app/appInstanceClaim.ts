import { claimAppInstance } from './appInstance';

/**
 * This tab's claim on the app, asked for before the rest of the start-up code is evaluated, so
 * the answer travels while that code is compiled and run instead of after it. Imported first by
 * `main`, which waits for it before it starts anything.
 */
export const appInstanceClaim: Promise<(() => void) | undefined> = claimAppInstance();
