/*
 * Turns a quiz state into one picture with one text. The class of the state decides both: a
 * finished answer shows the backend's own message, while a refusal and a lost connection show
 * translated texts. A failure brings its text with it.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import {
  QuizAnswerSubmittedState,
  QuizErrorDataState,
  QuizErrorState,
  QuizNoInternetConnection,
  type QuizState,
} from './bloc/QuizState';

/** The picture and text the quiz screens show for a state without a question or a score. */
export function QuizStateMessage({ state }: { state: QuizState }) {
  const l = useAppLocalizations();
  let picture: string;
  let message: string;
  if (state instanceof QuizAnswerSubmittedState) {
    picture = 'assets/ic_right.png';
    // The backend may send no message; the picture then stands above an empty text.
    message = state.message ?? '';
  } else if (state instanceof QuizErrorDataState) {
    picture = 'assets/ic_not_found.png';
    message = l.translate('errorNoRecordFound');
  } else if (state instanceof QuizErrorState) {
    picture = 'assets/ic_network_error.gif';
    message = state.message;
  } else if (state instanceof QuizNoInternetConnection) {
    picture = 'assets/ic_no_internet.png';
    message = l.translate('checkInternetConnection');
  } else {
    // Initial, loading, question and score states end here, so the caller has to draw those
    // itself.
    return null;
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
      <GenericErrorWidget imageAsset={picture} message={message} />
    </div>
  );
}
