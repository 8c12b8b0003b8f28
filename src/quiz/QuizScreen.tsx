/*
 * Asks for the day's question, times the member and sends the chosen answer. The question comes
 * through the app-wide controller, while the answer goes straight to the repository, so sending it
 * leaves the question on screen. The first question drawn starts the clock, which from then on
 * depends only on refs of this screen and not on the controller's state. The countdown and the
 * answer share one flight: if time runs out while an answer is being sent, the time-out waits for
 * the reply. An accepted answer stops the clock and leaves after a dialog; otherwise the time-out
 * leaves with a banner.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { refusalMessage, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { useScreenView } from '@/fcm/useScreenView';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { kBlackColor, kWhiteColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14, headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext, type ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { LoadingWidget } from '@/utility/widget/loaders/LoadingWidget';
import { QuizBloc } from './bloc/QuizBloc';
import { QuizErrorDataState, QuizInitialState, QuizLoadingState, QuizResponse } from './bloc/QuizState';
import { countText, kQuizSeconds } from './countText';
import { QuestionRequestModel, type MatchQuestionDetails } from './model/QuestionModel';
import { AnswerDataList, QuestionSubmitRequestModel } from './model/QuestionSubmitModel';
import { QuizFrame } from './QuizFrame';
import { QuizStateMessage } from './QuizStateMessage';

/**
 * Indexed by the option's position counted from 1, so the second button gives 'B'. Index 0 stands
 * for no choice, which submit turns away before it looks a code up.
 */
const answerCodes = ['', 'A', 'B', 'C', 'D'] as const;
const kChosenColor = '#08900a';
/** What the screen draws until this opening's question request has moved the controller on. */
const notThisOpeningYet = new QuizInitialState();
/** How often the countdown redraws: about every display frame. */
const kTickMs = 16;

/**
 * Looks the language up at the time of the call, for messages told from async code after the
 * render that started it.
 */
function translate(key: string): string {
  return AppLocalizations.current().translate(key);
}

/**
 * Gives true only if it did navigate, so the caller can hold back a message for a screen that is
 * gone. The mounted check has to come after both reads, since the member may leave during either
 * of them.
 */
async function leaveForHome(context: ScreenContext, member: { mobileNo: string; memberType: string }) {
  const preferences = new PreferenceManager();
  const name = await preferences.getLoginName();
  const picture = await preferences.getProfileImage();
  if (!context.mounted) return false;
  void NavigationUtil.intentPushNamedAndRemoveUntilWithData(context.navigator, 'HomeScreen', {
    MobileNo: member.mobileNo,
    MemberType: member.memberType,
    Name: name,
    ProfileImage: picture,
    BannerShowHide: '1',
  });
  return true;
}

/**
 * The day's question against a 60 s countdown that starts when the question first shows. The
 * answer goes with the time left; running out leaves for the home screen.
 */
export function QuizScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(QuizBloc);
  const context = useScreenContext();
  const { width, height } = useScreenSize();
  const [member] = useState(() => {
    const read = readRouteArgs<'DailyQuizScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType'), language: read('SelectedLanguage') };
  });
  // Positions count from 1, and 0 means that nothing is chosen yet.
  const [chosen, setChosen] = useState(0);
  const [fractionLeft, setFractionLeft] = useState(1);
  const [started, setStarted] = useState(false);
  // The same value as fractionLeft, kept in a ref because an answer under way would otherwise see
  // the fraction of the render it was started from.
  const fractionRef = useRef(1);
  // The countdown's start belongs to the screen, not to the effect that ticks it: a development
  // remount clears the interval and sets it again, and the count goes on from the same start.
  const timer = useRef<{ startedAt?: number; stopped: boolean; timedOutPending: boolean }>({
    stopped: false,
    timedOutPending: false,
  });
  // Ticks go on after the count reaches "00:00", about sixty a second. Disarming on the first of
  // them makes the time-out happen once.
  const timeOutArmed = useRef(true);
  // Kept in state so that every render and the ticking effect work with one instance; a new one
  // per render would never look busy to the interval.
  const [flight] = useState(() => new SingleFlight());
  // The controller is app-wide, so the state it holds as the screen opens is an earlier opening's:
  // drawn, an old question would start this opening's countdown before its own reply came.
  const [foundState] = useState(() => bloc.state);
  const built = useBlocBuilder(bloc);
  // Compared by identity: the question view stays away until the controller emits a new state
  // object, even one with the same content. Without this, a kept question would set started on the
  // first render.
  const state = built === foundState ? notThisOpeningYet : built;
  useScreenView('DailyQuizScreen', { memberType: member.memberType, mobileNo: member.mobileNo });

  // Refreshed on each render so that callbacks made earlier, such as the time-out and a pending
  // send, test the current context.
  const contextRef = useRef(context);
  contextRef.current = context;

  // The ref keeps the function of the first render. That is sound because member never changes and
  // the context is read through contextRef when it runs.
  const timeOut = useRef(async () => {
    if (await leaveForHome(contextRef.current, member)) AppUtil.showErrorMessage(translate('errorTimeOut'));
  });

  const tick = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The stopped flag matters as much as clearing the interval: it keeps the effect from setting a
  // new one if it runs again.
  const stopTimer = () => {
    timer.current.stopped = true;
    if (tick.current !== undefined) clearInterval(tick.current);
    tick.current = undefined;
  };

  // The day's question, once per opening: asking for it starts the member's attempt.
  useOnOpen(() => {
    void bloc.getQuizQuestionApi(
      new QuestionRequestModel({
        LoginMobileNo: member.mobileNo,
        LoginMemberType: member.memberType,
        StateId: '',
        IsEnter: 'Y',
        Lang: member.language,
      }),
    );
  });

  const showsQuestion = state instanceof QuizResponse;
  // Only the first entry of the list is used. Every step is optional, so a reply without a
  // question gives undefined here and empty texts in the view.
  const question: MatchQuestionDetails | undefined = showsQuestion
    ? state.questionResponseModel.Response?.MatchQuestionDetails?.[0]
    : undefined;
  const emptyList = showsQuestion && state.questionResponseModel.Response?.MatchQuestionDetails?.length === 0;

  // A one-way latch: nothing sets started back to false, so a later loading or error state does
  // not end the countdown.
  useEffect(() => {
    if (showsQuestion && !emptyList && !started) setStarted(true);
  }, [showsQuestion, emptyList, started]);

  // Once started, the count runs until an accepted answer stops it or the screen goes.
  useEffect(() => {
    if (!started || timer.current.stopped) return;
    const current = timer.current;
    // Assigned only when still unset, so a second run of the effect keeps the first start and
    // gives no extra time.
    current.startedAt ??= performance.now();
    const startedAt = current.startedAt;
    const id = setInterval(() => {
      // Measured from the clock and not by counting ticks, so delayed ticks do not stretch the
      // quiz. After 15 s of 60 the fraction is 1 - 15000 / 60000 = 0.75; Math.max keeps a late
      // tick from going below 0.
      const fraction = Math.max(0, 1 - (performance.now() - startedAt) / (kQuizSeconds * 1000));
      fractionRef.current = fraction;
      setFractionLeft(fraction);
      // The count is cut to whole seconds, so "00:00" appears with up to a second left. Testing
      // the text ends the quiz when the member sees zero.
      if ((countText(fraction) === '00:00' || fraction <= 0) && timeOutArmed.current) {
        timeOutArmed.current = false;
        // An answer on its way decides first: accepted, it ends the quiz; refused, time is up.
        if (flight.busy) current.timedOutPending = true;
        else void timeOut.current();
      }
    }, kTickMs);
    tick.current = id;
    return () => {
      clearInterval(id);
      // Clears the ref only while it still holds this run's interval, so a newer interval's id is
      // not lost.
      if (tick.current === id) tick.current = undefined;
    };
  }, [started, flight]);

  // Tells the member about every outcome itself and lets no transport failure out, so that submit
  // can go on to the held-back time-out after it.
  const send = async (answer: AnswerDataList) => {
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      AppUtil.dismissProgressbar();
      if (contextRef.current.mounted) AppUtil.showErrorMessage(translate('checkInternetConnection'));
      return;
    }
    AppUtil.showProgressbar();
    // Built after the connectivity check, so TimeOut is the time left as the answer goes out: 2.5
    // s into the quiz it is "00:57".
    const request = new QuestionSubmitRequestModel({
      LoginMobileNo: member.mobileNo,
      LoginMemberType: member.memberType,
      AnswerDataList: [answer],
      TimeOut: countText(fractionRef.current),
    });
    let reply;
    try {
      reply = await new Repository().submitAnswer(request);
    } catch (e) {
      AppUtil.dismissProgressbar();
      if (contextRef.current.mounted) AppUtil.showErrorMessage(transportFailureText(e));
      return;
    }
    // Taken down before the outcome is looked at, so the overlay is gone whether a dialog or a
    // banner follows.
    AppUtil.dismissProgressbar();
    if (reply.ErrorCode === 0) {
      // Accepted: the clock stops and a time-out held back during the request is dropped, since
      // submit checks that flag as soon as send returns. The screen is left from the dialog's
      // callback, so the member can read the message first.
      stopTimer();
      timer.current.timedOutPending = false;
      if (contextRef.current.mounted) {
        AppUtil.showErrorDialog(reply.ErrorMessage ?? '', () => void leaveForHome(contextRef.current, member));
      }
      return;
    }
    // A refusal without a message is told as a reply the app could not use.
    if (contextRef.current.mounted) AppUtil.showErrorMessage(refusalMessage(reply.ErrorMessage));
  };

  const submit = () => {
    if (chosen === 0) {
      AppUtil.showErrorMessage(translate('errorSelectAnswer'));
      return;
    }
    // Built before the flight starts, so tapping another option while the answer is being sent
    // does not change what goes out.
    const answer = new AnswerDataList({
      QuizNo: question?.fields.QuizNo ?? '',
      QuizQuestionId: question?.fields.QuizQuestionId ?? '',
      AnswerCode: answerCodes[chosen],
    });
    flight.run(async () => {
      await send(answer);
      // Still set only if time ran out during the send and the answer was not accepted: refused,
      // failed or never sent for lack of a connection. The interval has already disarmed itself,
      // so the time-out has to be run from here.
      if (timer.current.timedOutPending) {
        timer.current.timedOutPending = false;
        await timeOut.current();
      }
    });
  };

  const optionStyle = (position: number): CSSProperties => ({
    ...headLine4TextStyleFontSize14(position === chosen ? kWhiteColor : kBlackColor),
    display: 'block',
    width: '100%',
    textAlign: 'left',
    padding: 12,
    margin: '6px 0',
    borderRadius: 8,
    border: '1px solid #d0d5dd',
    background: position === chosen ? kChosenColor : '#fff',
    cursor: 'pointer',
  });

  const questionView = () => {
    // The empty fallback lets the view draw without a question, with blank texts in place of the
    // missing fields.
    const f = question?.fields ?? {};
    const options = [f.OptionA, f.OptionB, f.OptionC, f.OptionD];
    // Circumference of the r = 22 circle, about 138.2. One dash of that length is shifted by the
    // share of time gone: at 0.75 left the offset is about 34.6, so three quarters of the ring
    // stay coloured. The rotation puts the start of the ring at the top.
    const ring = 2 * Math.PI * 22;
    return (
      <div data-testid="quiz-question" style={{ padding: 16 }}>
        {started && (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <svg width={50} height={50} viewBox="0 0 50 50" aria-label={l.translate('a11yTimeLeft')}>
              <circle cx={25} cy={25} r={22} fill="none" stroke="#e0e0e0" strokeWidth={6} />
              <circle
                cx={25}
                cy={25}
                r={22}
                fill="none"
                stroke="#ec4b00"
                strokeWidth={6}
                strokeDasharray={ring}
                strokeDashoffset={ring * (1 - fractionLeft)}
                transform="rotate(-90 25 25)"
              />
              <text
                data-testid="quiz-count"
                x={25}
                y={29}
                textAnchor="middle"
                style={{ fontWeight: 700, fontSize: 13, fontFamily: 'Work Sans, sans-serif' }}
              >
                {countText(fractionLeft)}
              </text>
            </svg>
          </div>
        )}
        <div style={{ padding: 12, borderRadius: 10, boxShadow: '0 1px 6px #0002', margin: '12px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <img src={assetUrl('assets/ic_question.png')} alt="" width={25} height={25} />
            <p
              style={{
                ...headLine6TextStyleFontSize16(kBlackColor),
                flex: 1,
                textAlign: 'center',
                margin: 0,
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {f.QuestionName ?? ''}
            </p>
            <img src={assetUrl('assets/ic_question.png')} alt="" width={25} height={25} />
          </div>
          {options.map((text, i) =>
            i >= 2 && text === '' ? null : (
              <button key={i} type="button" style={optionStyle(i + 1)} onClick={() => setChosen(i + 1)}>
                {`${i + 1}. ${text ?? ''}`}
              </button>
            ),
          )}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonWidget
            text={l.translate('hintSubmit')}
            width={width * 0.8}
            height={height * 0.06}
            textStyle={headLine4TextStyleFontSize14(kWhiteColor)}
            onTap={submit}
          />
        </div>
      </div>
    );
  };

  let body;
  // Loading takes the question off the screen, but a countdown already started runs on, as its
  // effect belongs to the screen and not to this view.
  if (state instanceof QuizLoadingState) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <LoadingWidget />
      </div>
    );
  } else if (showsQuestion) {
    // An empty question list has nothing to answer: no countdown, the not-found picture.
    body = emptyList ? <QuizStateMessage state={new QuizErrorDataState()} /> : questionView();
  } else {
    // Covers the placeholder drawn before this opening's request has moved the controller, and the
    // controller's other states.
    body = <QuizStateMessage state={state} />;
  }

  return <QuizFrame testId="quiz-screen">{body}</QuizFrame>;
}
