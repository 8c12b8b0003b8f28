/*
 * Registers the payout screens and their controllers as a side effect of being imported, so the
 * module has to be loaded before a screen is opened by name. Screen modules are loaded through
 * dynamic imports, while the bloc classes are imported directly because they serve as registry
 * keys.
 */
import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { PayoutDetailBloc } from './instant_payout/bloc/PayoutDetailBloc';
import { PayoutMethodBloc } from './payout_method/bloc/PayoutMethodBloc';
import { PreviousPayoutBloc } from './previous_payout/bloc/PreviousPayoutBloc';

/** The instant payout road, its status page and the previous payouts; their controllers are app-wide. */
registerScreen(
  'InstantPayoutScreen',
  lazyScreen(() => import('./instant_payout/InstantPayoutScreen').then((m) => m.InstantPayoutScreen)),
);
registerScreen(
  'PayoutOptionsScreen',
  lazyScreen(() => import('./payout_method/PayoutOptionsScreen').then((m) => m.PayoutOptionsScreen)),
);
registerScreen(
  'InstantPayoutStatusScreen',
  lazyScreen(() => import('./instant_payout/InstantPayoutStatusScreen').then((m) => m.InstantPayoutStatusScreen)),
);
registerScreen(
  'PreviousPayoutScreen',
  lazyScreen(() => import('./previous_payout/PreviousPayoutScreen').then((m) => m.PreviousPayoutScreen)),
);

// The class is the key that `useController` is called with, and the factory gives each bloc a
// Repository of its own.
registerController(PayoutDetailBloc, () => new PayoutDetailBloc(new Repository()));
registerController(PayoutMethodBloc, () => new PayoutMethodBloc(new Repository()));
registerController(PreviousPayoutBloc, () => new PreviousPayoutBloc(new Repository()));
