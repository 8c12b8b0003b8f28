import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { AddressBloc } from './bloc/AddressBloc';

/** The delivery addresses: the list, the form, and the one address controller of the app. */
registerScreen(
  'AddressScreen',
  lazyScreen(() => import('./AddressScreen').then((m) => m.AddressScreen)),
);
registerScreen(
  'AddAddressScreen',
  lazyScreen(() => import('./AddAddressScreen').then((m) => m.AddAddressScreen)),
);

registerController(AddressBloc, () => new AddressBloc(new Repository()));
