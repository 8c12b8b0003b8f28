import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { ScanStatusBloc } from './bloc/ScanStatusBloc';

/** The codes of a day and of a date and time; the controller also serves a unit's day. */
registerScreen(
  'ScanStatusDateWiseScreen',
  lazyScreen(() => import('./ScanStatusScreens').then((m) => m.ScanStatusDateWiseScreen)),
);
registerScreen(
  'ScanStatusDateTimeScreen',
  lazyScreen(() => import('./ScanStatusScreens').then((m) => m.ScanStatusDateTimeScreen)),
);

registerController(ScanStatusBloc, () => new ScanStatusBloc(new Repository()));
