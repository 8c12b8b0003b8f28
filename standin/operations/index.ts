import { payoutHandlers } from './payout';
import { scanCodeHandlers } from './scan_code';
import { homeHandlers } from './home';
import { payoutBannerHandlers } from './payout_banner';
import { versionHandlers } from './version';
import { surveyHandlers } from './survey';
import { dashboardHandlers } from './dashboard';
import type { HandlerMap } from './types';

/** Every feature's handlers; each feature joins this list as it is built. */
export const allHandlers: HandlerMap = {
  ...dashboardHandlers,
  ...versionHandlers,
  ...surveyHandlers,
  ...payoutHandlers,
  ...scanCodeHandlers,
  ...homeHandlers,
  ...payoutBannerHandlers,
};
