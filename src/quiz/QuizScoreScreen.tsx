/*
 * Asks the quiz controller for the member's score when the screen opens and draws whatever state
 * the controller is in. The same state stream is used twice: a listener turns the progress overlay
 * on and off, and a builder picks what the frame shows. A score reply becomes the card with the
 * two counts, and any other state is left to the shared message view. The controller belongs to
 * the app rather than to this screen, so its state outlives a visit here.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kBlackColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14, headLine6TextStyleFontSize18 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { QuizBloc } from './bloc/QuizBloc';
import { QuizLoadingState, QuizScoreResponse, type QuizState } from './bloc/QuizState';
import { ScoreRequestModel } from './model/ScoreModel';
import { QuizFrame } from './QuizFrame';
import { QuizStateMessage } from './QuizStateMessage';

/** A count the reply lacks shows as empty text. */
function countText(count: number | undefined): string {
  // The test is against undefined and not for a falsy value, so a member with no correct answer
  // yet sees "0" and not a blank.
  return count === undefined ? '' : String(count);
}

/** The member's running score, loaded through the app-wide quiz controller. */
export function QuizScoreScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(QuizBloc);
  // Read once and kept, so the score request and the screen view name the same member.
  const [member] = useState(() => {
    const read = readRouteArgs<'QuizScoreScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType') };
  });
  useScreenView('QuizScoreScreen', { memberType: member.memberType, mobileNo: member.mobileNo });
  // The result is not awaited here: it comes back as a controller state, which the listener and
  // the builder below pick up.
  useOnOpen(() => {
    void bloc.getMemberScoreApi(
      new ScoreRequestModel({ LoginMobileNo: member.mobileNo, LoginMemberType: member.memberType }),
    );
  });

  // Loading puts the overlay up and any other state takes it down, so a score and an error both
  // end it without branches of their own. A new state class that also means waiting would have to
  // be added to this test.
  useBlocListener(bloc, (state: QuizState) => {
    if (state instanceof QuizLoadingState) AppUtil.showProgressbar();
    else AppUtil.dismissProgressbar();
  });
  const state = useBlocBuilder(bloc);

  const label = { ...headLine4TextStyleFontSize14(kBlackColor), margin: '12px 0 4px' };
  const value = { ...headLine6TextStyleFontSize18(kBlackColor), margin: 0 };
  // The counts exist only on a score response, so the instanceof check also narrows the type for
  // the card.
  return (
    <QuizFrame testId="quiz-score-screen">
      {state instanceof QuizScoreResponse ? (
        <div
          data-testid="quiz-score-card"
          style={{ margin: 20, padding: 20, borderRadius: 10, boxShadow: '0 1px 6px #0002' }}
        >
          <p style={{ ...headLine6TextStyleFontSize18(kBlackColor), margin: 0 }}>{l.translate('hintYourScore')}</p>
          <p style={label}>{l.translate('hintQuestionAttempted')}</p>
          <p data-testid="quiz-attempted" style={value}>
            {countText(state.scoreResponseModel.TotalAttemptedQuestion)}
          </p>
          <hr style={{ border: 0, borderTop: '1px solid #e53935', margin: '12px 0' }} />
          <p style={label}>{l.translate('hintCorrectAnswers')}</p>
          <p data-testid="quiz-correct" style={value}>
            {countText(state.scoreResponseModel.TotalCorrectAnswer)}
          </p>
        </div>
      ) : (
        <QuizStateMessage state={state} />
      )}
    </QuizFrame>
  );
}
