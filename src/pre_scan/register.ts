import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { PreScanBloc } from './bloc/PreScanBloc';

/** The pre-scanned codes per unit and of one unit; one app-wide controller for both. */
registerScreen(
  'PreScannedScreen',
  lazyScreen(() => import('./PreScanScreens').then((m) => m.PreScannedScreen)),
);
registerScreen(
  'PreScanStatementScreen',
  lazyScreen(() => import('./PreScanScreens').then((m) => m.PreScanStatementScreen)),
);

registerController(PreScanBloc, () => new PreScanBloc(new Repository()));
