/*
 * Makes the catalogue known to the app purely through the side effects of being imported; it
 * exports nothing. Screen modules are fetched by dynamic import, with the named component picked
 * out of each, while the bloc is imported directly and registered with a factory.
 */
import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { ProductCatalogueBloc } from './bloc/ProductCatalogueBloc';

/** The browse-only product catalogue: categories, products, a product's details, and their controller. */
registerScreen(
  'ProductCategoryScreen',
  lazyScreen(() => import('./ProductCategoryScreen').then((m) => m.ProductCategoryScreen)),
);
registerScreen(
  'ProductCatalogueScreen',
  lazyScreen(() => import('./ProductCatalogueScreen').then((m) => m.ProductCatalogueScreen)),
);
registerScreen(
  'ProductDetailsScreen',
  lazyScreen(() => import('./ProductDetailsScreen').then((m) => m.ProductDetailsScreen)),
);

registerController(ProductCatalogueBloc, () => new ProductCatalogueBloc(new Repository()));
