import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { CartBloc } from './bloc/CartBloc';

/** The cart screen joins the route table with the one cart controller of the app. */
registerScreen(
  'CartUpdateScreen',
  lazyScreen(() => import('./CartUpdateScreen').then((m) => m.CartUpdateScreen)),
);

registerController(CartBloc, () => new CartBloc(new Repository()));
