import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
// The reward screens read the cart and the point ranges through those features' controllers.
import '@/catalogue/cart/register';
import '@/drop_down/register';
import { CatalogueBloc } from './bloc/CatalogueBloc';

/** The reward road's first screens: categories, the catalogue of one category, one reward's details. */
registerScreen(
  'RewardCategoryScreen',
  lazyScreen(() => import('./RewardCategoryScreen').then((m) => m.RewardCategoryScreen)),
);
registerScreen(
  'RewardCatalogueScreen',
  lazyScreen(() => import('./RewardCatalogueScreen').then((m) => m.RewardCatalogueScreen)),
);
registerScreen(
  'RewardDetailsScreen',
  lazyScreen(() => import('./RewardDetailsScreen').then((m) => m.RewardDetailsScreen)),
);

registerController(CatalogueBloc, () => new CatalogueBloc(new Repository()));
