/*
 * Registers the quiz when the module is imported; it exports nothing, so importing it for its
 * effect is enough. Screens are fetched through dynamic imports, and each `then` picks the named
 * export that serves as the screen.
 */
import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { QuizBloc } from './bloc/QuizBloc';

/** The daily quiz's four screens join the route table; its controller is app-wide. */
registerScreen(
  'QuizSelectLanguageScreen',
  lazyScreen(() => import('./QuizSelectLanguageScreen').then((m) => m.QuizSelectLanguageScreen)),
);
registerScreen(
  'QuizParticipateScreen',
  lazyScreen(() => import('./QuizParticipateScreen').then((m) => m.QuizParticipateScreen)),
);
registerScreen(
  'QuizScoreScreen',
  lazyScreen(() => import('./QuizScoreScreen').then((m) => m.QuizScoreScreen)),
);
registerScreen(
  'QuizScreen',
  lazyScreen(() => import('./QuizScreen').then((m) => m.QuizScreen)),
);

// Handing over a factory leaves it to the registry when the bloc is built.
registerController(QuizBloc, () => new QuizBloc(new Repository()));
