import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { ScanHistoryBloc } from './bloc/ScanHistoryBloc';

/** The scan history; its controller is app-wide, shared with the totals and a unit's days. */
registerScreen(
  'ScanHistoryScreen',
  lazyScreen(() => import('./ScanHistoryScreen').then((m) => m.ScanHistoryScreen)),
);

registerController(ScanHistoryBloc, () => new ScanHistoryBloc(new Repository()));
