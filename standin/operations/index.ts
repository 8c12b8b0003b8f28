import { payoutHandlers } from './payout';
import type { HandlerMap } from './types';

/** Every feature's handlers; each feature joins this list as it is built. */
export const allHandlers: HandlerMap = {
  ...payoutHandlers,
};
