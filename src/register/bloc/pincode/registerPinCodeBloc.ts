import { Repository } from '@/api_service/Repository';
import { registerController } from '@/app/ControllerRegistry';
import { PinCodeBloc } from './PinCodeBloc';

/** The one PIN-code lookup of the registration forms, made on first use. */
registerController(PinCodeBloc, () => new PinCodeBloc(new Repository()));
