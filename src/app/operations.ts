/**
 * The composition root of the backend client: every feature's operation table, handed to the
 * client (`declareOperations`) and named in `Operations`, so that `Repository` has one method per
 * declared operation and the stand-in's handlers are keyed by the declared names. A new feature's
 * table is added here once.
 */
import { memberProfileOperations } from '@/api_service/model/operations';
import { authorizationStatusOperations } from '@/authorization_status/model/operations';
import { catalogueOperations } from '@/catalogue/model/operations';
import { dailyChestOperations } from '@/daily_chest/model/operations';
import { dropDownOperations } from '@/drop_down/model/operations';
import { giftingOperations } from '@/gifting/model/operations';
import { hallFameOperations } from '@/hall_fame/model/operations';
import { helpSupportOperations } from '@/help_support/model/operations';
import { homeOperations } from '@/home/model/operations';
import { kycOperations } from '@/kyc/model/operations';
import { loginOperations } from '@/login/model/operations';
import { notificationOperations } from '@/notification/model/operations';
import { passwordOperations } from '@/password/model/operations';
import { payoutOperations } from '@/payout/model/operations';
import { preScanOperations } from '@/pre_scan/model/operations';
import { profileOperations } from '@/profile/model/operations';
import { quizOperations } from '@/quiz/model/operations';
import { referOperations } from '@/refer/model/operations';
import { registerOperations } from '@/register/model/operations';
import { scanCodeOperations } from '@/scan_code/model/operations';
import { settledPayoutOperations } from '@/settled_payout/model/operations';
import { statementOperations } from '@/statement/model/operations';
import { staticOperations } from '@/static/model/operations';
import { surveyOperations } from '@/survey/model/operations';
import { tavrinTvOperations } from '@/tavrin_tv/model/operations';
import { viewElectricianOperations } from '@/view_electrician/model/operations';
import { whatsNewOperations } from '@/whats_new/model/operations';
import { zeltoOperations } from '@/zelto/model/operations';
import { declareOperations, type TablesOf } from '@/api_service/operations';

/**
 * The one list that feeds both the running client and its types. `as const` keeps it a tuple, so
 * the type of each table stays separate for `TablesOf`; a plain array would blur them into one
 * element type. A table left out here gets neither its methods declared nor its names in
 * `Operations`.
 */
const tables = [
  memberProfileOperations,
  authorizationStatusOperations,
  catalogueOperations,
  dailyChestOperations,
  dropDownOperations,
  giftingOperations,
  hallFameOperations,
  helpSupportOperations,
  homeOperations,
  kycOperations,
  loginOperations,
  notificationOperations,
  passwordOperations,
  payoutOperations,
  preScanOperations,
  profileOperations,
  quizOperations,
  referOperations,
  registerOperations,
  scanCodeOperations,
  settledPayoutOperations,
  statementOperations,
  staticOperations,
  surveyOperations,
  tavrinTvOperations,
  viewElectricianOperations,
  whatsNewOperations,
  zeltoOperations,
] as const;

// Runs while the module loads, which is why importing this module for its side effect is enough.
// It has to happen before a declared method is called on `Repository`. Method names share one
// namespace across the features: a name found in two tables throws here, and the import fails with
// it.
declareOperations(...tables);

/**
 * Derived from the list itself, so adding a table changes the types without a second edit.
 */
type AppOperations = TablesOf<typeof tables>;

/**
 * Merges the tables' members into the client's own `Operations` interface. The body stays empty
 * because the members arrive through `extends`; this part exists for the compiler alone and adds
 * nothing at run time.
 */
declare module '@/api_service/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Operations extends AppOperations {}
}
