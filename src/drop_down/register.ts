import { registerController } from '@/app/ControllerRegistry';
import { Repository } from '@/api_service/Repository';
import { DropDownBloc } from './bloc/DropDownBloc';

/** The lists behind the pickers: one app-wide controller, shared by both catalogues. */
registerController(DropDownBloc, () => new DropDownBloc(new Repository()));
