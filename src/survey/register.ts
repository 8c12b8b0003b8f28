import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { SurveyBloc } from './bloc/SurveyBloc';

/** The survey joins the route table; its controller is app-wide and starts with no questions. */
registerScreen(
  'SurveyScreen',
  lazyScreen(() => import('./SurveyScreen').then((m) => m.SurveyScreen)),
);

registerController(SurveyBloc, () => new SurveyBloc([], new Repository()));
