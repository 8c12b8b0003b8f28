/**
 * The features of the app, loaded once after the first paint (`loadFeatures`) so that each
 * registers its screens (`registerScreen`, `lazyScreen`), its app-wide controllers
 * (`registerController`) and its start-up work (`registerInitializer`). A feature adds one import
 * of its registration module here, and the class names of the screens it registers to
 * `featureScreens`; its screens' code should load with their routes, so registration modules
 * import screens through `lazyScreen` only. The splash is not here: it registers with the
 * start-up code, which draws it at once.
 */
// Every feature's backend operations, before anything sends one.
import '@/app/operations';
import '@/authorization_status/register';
import '@/catalogue/cart/register';
import '@/catalogue/reward/register';
import '@/drop_down/register';
import '@/fcm/register';
import '@/gifting/register';
import '@/home/bloc/register';
import '@/home/dashboard/register';
import '@/home/demo/register';
import '@/home/register';
import '@/help_support/register';
import '@/html_screen/register';
import '@/introduction/register';
import '@/localization/registerLanguageScreen';
import '@/login/register';
import '@/notification/register';
import '@/profile/register';
import '@/quiz/register';
import '@/register/register';
import '@/role/register';
import '@/scan_code/register';
import { installOfflineUpload } from '@/scan_code/OfflineUpload';
import '@/static/register';
import '@/tavrin_tv/register';
import '@/scan_code/history/register';
import '@/scan_code/status/register';
import '@/total_scan/register';
import '@/pre_scan/register';
import '@/statement/register';
import '@/survey/register';
import '@/utility/utils/video/registerVideoPlayer';
import '@/whats_new/register';
import '@/view_electrician/register';
import '@/kyc/register';
import '@/kyc_verification/register';
import '@/password/register';
import '@/catalogue/order/register';
import '@/catalogue/address/register';
import '@/catalogue/order_history/register';
import '@/catalogue/product/register';
import '@/gifting/scenario_two/register';
import '@/gifting/scenario_three/register';

// The upload of the codes scanned offline is the scan feature's; connectivity reports that bring
// back mobile data or Wi-Fi start it through the one slot of app/isOnline.ts.
installOfflineUpload();
import '@/refer/register';
import '@/daily_chest/register';
import '@/hall_fame/register';
import '@/zelto/register';
import '@/payout/register';
import '@/settled_payout/register';
