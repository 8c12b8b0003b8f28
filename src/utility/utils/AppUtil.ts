import { AppUtilScreen } from './AppUtilScreen';

/**
 * The small shared services every screen reaches for, as one object put together from modules
 * of one concern each. A module joins by being spread in here; its members must not use `this`.
 */
export const AppUtil = Object.freeze({
  ...AppUtilScreen,
});

export type AppUtil = typeof AppUtil;
