/*
 * Makes the registration feature known to the app purely by being imported: it registers a
 * controller factory and the screens, and exports nothing. The pin code module is likewise
 * imported for its side effects alone.
 */
import { Repository } from '@/api_service/Repository';
import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import '@/register/bloc/pincode/registerPinCodeBloc';
import { RegisterBloc } from './bloc/RegisterBloc';

/** The registration screens and the app-wide `RegisterBloc` (the self sign-up makes its own). */
registerController(RegisterBloc, () => new RegisterBloc(new Repository()));

// The import sits inside a function, so the screen's module loads on demand; "then" picks out the
// named component.
registerScreen(
  'PersonalInfo',
  lazyScreen(() => import('./PersonalInfo').then((m) => m.PersonalInfo)),
);
registerScreen(
  'RegisterElectricianScreen',
  lazyScreen(() => import('./electrician/RegisterElectricianScreen').then((m) => m.RegisterElectricianScreen)),
);
registerScreen(
  'ElectricianOtpScreen',
  lazyScreen(() => import('./electrician/ElectricianOtpScreen').then((m) => m.ElectricianOtpScreen)),
);
registerScreen(
  'RegisterWsRtScreen',
  lazyScreen(() => import('./retailer_ws/RegisterWsRtScreen').then((m) => m.RegisterWsRtScreen)),
);
registerScreen(
  'OtpScreen',
  lazyScreen(() => import('./retailer_ws/OtpScreen').then((m) => m.OtpScreen)),
);
