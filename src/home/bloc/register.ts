import { registerController } from '@/app/ControllerRegistry';
import { Repository } from '@/api_service/Repository';
import { AppEventBloc } from './app_event/AppEventBloc';
import { BannerBloc } from './banner/BannerBloc';
import { RetailerDetailBloc } from './retailer/RetailerDetailBloc';
import { WelcomeBloc } from './welcome/WelcomeBloc';

/**
 * The dashboard's app-wide controllers of its points card, banners, welcome notice and app-open
 * count, each with a repository of its own. Imported by the app's feature list and by the
 * dashboard sections that look them up, so they exist whenever those sections load.
 */
registerController(RetailerDetailBloc, () => new RetailerDetailBloc(new Repository()));
registerController(BannerBloc, () => new BannerBloc(new Repository()));
registerController(WelcomeBloc, () => new WelcomeBloc(new Repository()));
registerController(AppEventBloc, () => new AppEventBloc(new Repository()));
