import { payoutHandlers } from './payout';
import { scanCodeHandlers } from './scan_code';
import { homeHandlers } from './home';
import { payoutBannerHandlers } from './payout_banner';
import { versionHandlers } from './version';
import { surveyHandlers } from './survey';
import { quizHandlers } from './quiz';
import { dashboardHandlers } from './dashboard';
import { loginHandlers } from './login';
import { panHandlers } from './pan';
import { profileHandlers } from './profile';
import { helpHandlers } from './help';
import { registerHandlers } from './register';
import { authorizationStatusHandlers } from './authorization_status';
import { bannerHandlers } from './banner';
import { contentHandlers } from './content';
import { catalogueHandlers } from './catalogue';
import { giftingHandlers } from './gifting';
import { pointsHistoryHandlers } from './points_history';
import { salesHierarchyHandlers } from './sales_hierarchy';
import { kycHandlers } from './kyc';
import { referHandlers } from './refer';
import { chestHandlers } from './chest';
import { giftingDeliveryHandlers } from './gifting_delivery';
import { ordersHandlers } from './orders';
import { payoutTransferHandlers } from './payout_transfer';
import type { HandlerMap } from './types';
import { giftingScenariosHandlers } from './gifting_scenarios';

/** Every feature's handlers; each feature joins this list as it is built. */
export const allHandlers: HandlerMap = {
  ...bannerHandlers,
  ...registerHandlers,
  ...profileHandlers,
  ...helpHandlers,
  ...loginHandlers,
  ...authorizationStatusHandlers,
  ...panHandlers,
  ...dashboardHandlers,
  ...versionHandlers,
  ...surveyHandlers,
  ...quizHandlers,
  ...payoutHandlers,
  ...scanCodeHandlers,
  ...homeHandlers,
  ...payoutBannerHandlers,
  ...contentHandlers,
  ...catalogueHandlers,
  ...giftingHandlers,
  ...pointsHistoryHandlers,
  ...salesHierarchyHandlers,
  ...kycHandlers,
  ...referHandlers,
  ...chestHandlers,
  ...giftingDeliveryHandlers,
  ...ordersHandlers,
  ...giftingScenariosHandlers,
  ...payoutTransferHandlers,
};
