import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { ScanCodeBloc } from './bloc/ScanCodeBloc';

/**
 * The scanner and the offline-code list join the route table (their code, and the scanner's
 * decoder, load with their routes) with the controller they share.
 */
registerScreen(
  'ScanCodeScreen',
  lazyScreen(() => import('./ScanCodeScreen').then((m) => m.ScanCodeScreen)),
);
registerScreen(
  'OfflineQrCodeScreen',
  lazyScreen(() => import('./OfflineQrCodeScreen').then((m) => m.OfflineQrCodeScreen)),
);

registerController(ScanCodeBloc, () => new ScanCodeBloc(new Repository()));
