/*
 * Draws one page of the survey at a time, chosen from the latest state of the shared SurveyBloc.
 * Taps become requests or page changes on the bloc, and its next state brings the next page. The
 * page number, the selected option and the loaded questions are read from the bloc, while the
 * typed text and the chosen label are kept in the screen. Opening the screen, Retry and going back
 * from the second question all ask for the questions again.
 */
import { withoutBidiControls } from '@/utility/widget/fields/TextInputFormatter';
import { useEffect, useState, type PointerEvent } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useBackInterceptor } from '@/app/navigation/useBackInterceptor';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { exitApp } from '@/platform/backButton';
import { setTransparentSystemBars } from '@/platform/systemBars';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { AppBarBackButton } from '@/utility/widget/display/AppBarView';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { SurveyBloc } from './bloc/SurveyBloc';
import {
  SubmitSurveyResponse,
  SurveyCategoryResponse,
  SurveyOptionsResponse,
  UpdateUIChangerState,
  LoadingState,
  ErrorState,
} from './bloc/SurveyState';
import { SurveyCategoryRequestModel, type SurveyCategoryResponseModel } from './model/SurveyCategoryModel';
import { SurveyOptionsRequestModel, type QuestionTypeDetails } from './model/SurveyOptionsModel';
import { SubmitSurveyRequestModel } from './model/SubmitSurveyModel';
import { styles } from './SurveyScreen.styles';
import './survey.css';

/**
 * `satisfies` makes the compiler reject this name if it is no longer a route, while the constant
 * keeps its literal type.
 */
export const kSurveyScreenName = 'SurveyScreen' satisfies RouteName;

interface RadioRowProps {
  name: string;
  label: string;
  /**
   * Left out by the first two questions, whose rows act on the tap and so never show a mark.
   */
  checked?: boolean;
  /** Whether a tap on the label counts as a tap on the mark. */
  labelTaps?: boolean;
  onTap: () => void;
}

/**
 * The mark is controlled by `checked`, and the work is done in onClick because a click also
 * arrives when the radio is already marked, which a change event would not. The empty onChange is
 * there because React warns about a controlled input without one. A tap on the label reaches the
 * input as a click of its own, so `onTap` sits on the input only and runs once.
 */
function RadioRow({ name, label, checked = false, labelTaps = true, onTap }: RadioRowProps) {
  const mark = (
    <input
      type="radio"
      name={name}
      checked={checked}
      // Where the label takes no taps it is no <label>, so the mark carries its name itself.
      aria-label={labelTaps ? undefined : label}
      onChange={() => undefined}
      onClick={onTap}
    />
  );
  if (!labelTaps) {
    return (
      <div style={styles.row}>
        {/* Only the mark takes taps here; its label reaches 24 x 24 around it. */}
        <label className="app-hit-area" style={{ display: 'inline-flex' }}>
          {mark}
        </label>
        <span>{label}</span>
      </div>
    );
  }
  return (
    <label style={styles.tappableRow}>
      {mark}
      <span>{label}</span>
    </label>
  );
}

/**
 * The survey a member must answer before the home screen: one answer of the first question ends
 * it at once, the other leads to a second question, whose answer opens a page of labels or typed
 * fields. The page lives in the app-wide controller; the screen leaves only from its first page
 * (closing the app, or signing out from the arrow) or after an accepted answer.
 */
export function SurveyScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(SurveyBloc);
  const context = useScreenContext();
  const { width } = useScreenSize();
  // The initializer runs on the first render only, so the member's details stay the same for as
  // long as the screen is mounted, even if `args` is a new object later.
  const [arg] = useState(() => {
    const read = readRouteArgs<'SurveyScreen'>(args);
    return {
      mobileNo: read('MobileNo'),
      memberType: read('MemberType'),
      scenarioId: read('ScenarioId'),
      customerId: read('CustomerId'),
      customerName: read('CustomerName'),
      customerProfileImage: read('CustomerProfileImage'),
    };
  });
  // What the member enters on the third page. The text is stored after `withoutBidiControls`, so
  // what is shown is also what is submitted.
  const [modelNumber, setModelNumber] = useState('');
  const [qty, setQty] = useState('');
  const [remarks, setRemarks] = useState('');
  // The empty string means that no label has been chosen yet.
  const [labelCode, setLabelCode] = useState('');
  const state = useBlocBuilder(bloc);

  // Clear bars with light icons while the survey is open; the app's white ones once it goes.
  useEffect(() => {
    // A failure to change the bars is only logged; without the catch it would surface as an
    // unhandled rejection.
    const bars = (transparent: boolean) =>
      void setTransparentSystemBars(transparent).catch((e: unknown) => logger.debug('system bars:', e));
    bars(true);
    return () => bars(false);
  }, []);

  useScreenView(kSurveyScreenName, { memberType: arg.memberType, mobileNo: arg.mobileNo });

  const loadQuestions = () => {
    void bloc.surveyOptionsApi(new SurveyOptionsRequestModel({ SenarioId: arg.scenarioId }));
  };
  useOnOpen(loadQuestions);

  // The inputs disappear with their page but their values live in this component, so without this
  // the old entries would come back when another option opens the third page.
  const clearThirdPage = () => {
    setLabelCode('');
    setModelNumber('');
    setQty('');
    setRemarks('');
  };

  /** One page back; on the first page `onFirstPage` decides. */
  const back = (onFirstPage: () => void) => {
    // From the second question to the first. The questions are requested again because the first
    // question is drawn only from a SurveyOptionsResponse, not from a page change.
    if (bloc.pageIndex === 1) {
      bloc.pageIndex = 0;
      bloc.updateUIChanger(0);
      loadQuestions();
    } else if (bloc.pageIndex === 2) {
      // From the third page to the second question. The list kept by the bloc is handed over, so
      // no request is needed.
      bloc.pageIndex = 1;
      clearThirdPage();
      bloc.updateUIChanger(1, { questionTypeDetails: bloc.questionTypeDetails });
    } else {
      onFirstPage();
    }
  };

  // The system's back and the header arrow share `back` and differ only in what they do on the
  // first page.
  useBackInterceptor(() => {
    back(exitApp);
    return true;
  });

  // Used by the first question and by the third page. The member's details are filled in here and
  // the callers add the answer; the parameter type is taken from the model's constructor, so the
  // two cannot drift apart.
  const submit = (fields: ConstructorParameters<typeof SubmitSurveyRequestModel>[0]) => {
    void bloc.submitSurveyApi(
      new SubmitSurveyRequestModel({
        LoginMobileNo: arg.mobileNo,
        LoginMemberType: arg.memberType,
        CustomerId: arg.customerId,
        ...fields,
      }),
      context,
    );
  };

  // The options' roles follow from their position, not their names: the first submits at once and
  // the second moves on to the next question. With the options Yes (11) and No (12), a tap on Yes
  // submits OptionId 11 and a tap on No sends nothing. A missing question or option gives an empty
  // text, and options after the second are not drawn.
  const firstQuestion = (questions: readonly QuestionTypeDetails[]) => {
    const question = questions[0];
    const [first, second] = question?.OptionTypeDetails ?? [];
    return (
      <div data-testid="survey-page-0">
        <p style={styles.question}>{question?.QuestionName ?? ''}</p>
        <RadioRow
          name="survey-first"
          label={first?.OptionName ?? ''}
          onTap={() =>
            submit({
              SurveyId: arg.scenarioId,
              QuestionId: question?.QuestionId,
              OptionId: first?.OptionId,
              ModelNumber: modelNumber,
              Qty: qty,
              OptionLebelCode: first?.OptionCode,
              Remarks: remarks,
            })
          }
        />
        <RadioRow
          name="survey-first"
          label={second?.OptionName ?? ''}
          onTap={() => bloc.updateUIChanger(1, { questionTypeDetails: questions })}
        />
      </div>
    );
  };

  // Takes the whole list although it shows only the second entry, because the list goes along with
  // the category request. The index in the key keeps rows distinct when option ids are missing or
  // repeated.
  const secondQuestion = (questions: readonly QuestionTypeDetails[]) => {
    const question = questions[1];
    return (
      <div data-testid="survey-page-1">
        <p style={styles.question}>{question?.QuestionName ?? ''}</p>
        {(question?.OptionTypeDetails ?? []).map((option, i) => (
          <RadioRow
            key={`${option.OptionId ?? ''}-${i}`}
            name="survey-second"
            label={option.OptionName ?? ''}
            onTap={() =>
              void bloc.surveyCategoryApi(new SurveyCategoryRequestModel({ OptionId: option.OptionId }), questions)
            }
          />
        ))}
      </div>
    );
  };

  // Both layouts of the third page end with this button. The survey and question ids come from the
  // category reply here, whereas the first question sends the scenario id as SurveyId. Every entry
  // is sent whichever layout is shown; one that was never filled in goes as "".
  const submitButton = (reply: SurveyCategoryResponseModel) => (
    <div style={styles.submitRow}>
      <ButtonWidget
        text={l.translate('hintSubmitSurvey')}
        width={width * 0.6}
        height={44}
        textStyle={headLine4TextStyleFontSize14(kWhiteColor)}
        onTap={() =>
          submit({
            SurveyId: reply.SurveyId,
            QuestionId: reply.QuestionId,
            OptionId: bloc.selectedOptionId,
            ModelNumber: modelNumber,
            Qty: qty,
            OptionLebelCode: labelCode,
            Remarks: remarks,
          })
        }
      />
    </div>
  );

  const caption = (text: string | undefined) => <p style={styles.caption}>{text ?? ''}</p>;

  // In the reply, ModelNumber, Qty and Remarks are captions for the fields, not values. An empty
  // ModelNumber or Qty hides its field: with ModelNumber "" and Qty "Quantity", the member sees
  // the quantity and remarks fields only. A caption that is absent altogether does not hide the
  // field, which then has an empty caption.
  const thirdPage = (reply: SurveyCategoryResponseModel) => {
    // A missing list counts as empty and leads to the typed fields. With labels, a row is marked
    // only once `labelCode` is not empty; otherwise the labels that have no code would all look
    // chosen from the start.
    const labels = reply.QuestionOptionTypeDetails ?? [];
    return (
      <div data-testid="survey-page-2">
        <p style={styles.question}>{reply.Question ?? ''}</p>
        {labels.length > 0 ? (
          <>
            {labels.map((label, i) => (
              <RadioRow
                key={`${label.OptionLebelCode ?? ''}-${i}`}
                name="survey-label"
                label={label.OptionLebel ?? ''}
                labelTaps={false}
                checked={labelCode !== '' && labelCode === (label.OptionLebelCode ?? '')}
                onTap={() => setLabelCode(label.OptionLebelCode ?? '')}
              />
            ))}
            {caption(reply.Remarks)}
            <textarea
              aria-label={l.translate('a11yRemarks')}
              rows={2}
              style={styles.field}
              value={remarks}
              onChange={(e) => setRemarks(withoutBidiControls(e.target.value))}
            />
          </>
        ) : (
          <>
            {reply.ModelNumber !== '' && (
              <>
                {caption(reply.ModelNumber)}
                <input
                  aria-label={l.translate('a11yModelNumber')}
                  style={styles.field}
                  value={modelNumber}
                  onChange={(e) => setModelNumber(withoutBidiControls(e.target.value))}
                />
              </>
            )}
            {reply.Qty !== '' && (
              <>
                {caption(reply.Qty)}
                <input
                  aria-label={l.translate('a11yQuantity')}
                  style={styles.field}
                  value={qty}
                  onChange={(e) => setQty(withoutBidiControls(e.target.value))}
                />
              </>
            )}
            {caption(reply.Remarks)}
            <textarea
              aria-label={l.translate('a11yRemarks')}
              rows={3}
              style={styles.field}
              value={remarks}
              onChange={(e) => setRemarks(withoutBidiControls(e.target.value))}
            />
          </>
        )}
        {submitButton(reply)}
      </div>
    );
  };

  // Needs nothing from the submit reply: the home screen gets the member's details from this
  // screen's own arguments, under other names, such as `customerName` as Name.
  const thankYou = () => (
    <div data-testid="survey-thank-you" style={styles.thankYou}>
      <p style={styles.question}>{l.translate('msgThankYouFeedback')}</p>
      <div style={styles.buttonRow}>
        <ButtonWidget
          text={l.translate('hintOk')}
          width={width * 0.4}
          height={44}
          textStyle={headLine4TextStyleFontSize14(kWhiteColor)}
          onTap={() =>
            void NavigationUtil.intentPushNamedAndRemoveUntilWithData(context.navigator, 'HomeScreen', {
              MobileNo: arg.mobileNo,
              MemberType: arg.memberType,
              Name: arg.customerName,
              ProfileImage: arg.customerProfileImage,
              BannerShowHide: '0',
            })
          }
        />
      </div>
    </div>
  );

  // One branch is taken per render, and a state that none of the tests names ends in the failed
  // line with Retry.
  let body;
  // The ring replaces the whole page, also during a submit. The typed text outlasts this because
  // it is held by the screen, not by the inputs.
  if (state instanceof LoadingState) {
    body = (
      <div role="progressbar" style={styles.progress}>
        <div className="survey-spinner" style={styles.spinner} />
      </div>
    );
  } else if (state instanceof SurveyOptionsResponse) {
    // The list is drawn for the page the bloc is on. Index 2 gives the second question too, since
    // the third page needs a category reply, which this state does not carry.
    if (bloc.pageIndex === 0) body = firstQuestion(state.questionTypeDetails);
    else if (bloc.pageIndex === 1 || bloc.pageIndex === 2) body = secondQuestion(state.questionTypeDetails);
    else body = null;
  } else if (state instanceof UpdateUIChangerState && (state.type === 1 || state.type === 2)) {
    body = secondQuestion(state.questionTypeDetails);
  } else if (state instanceof SurveyCategoryResponse) {
    body = thirdPage(state.surveyCategoryResponseModel);
  } else if (state instanceof SubmitSurveyResponse) {
    // Both ways to submit, from the first question and from the third page, finish on this page.
    body = thankYou();
  } else {
    body = (
      <>
        <p data-testid="survey-failed" style={styles.failed}>
          {l.translate('hintSurveyFailed')}
        </p>
        {/* A request that failed says why under that line, so the member knows whether to try again. */}
        {state instanceof ErrorState && (
          <p data-testid="survey-failure-text" style={styles.failureText}>
            {state.message}
          </p>
        )}
        {/* On the first page back leaves the app, so the survey is started again from here. */}
        <div style={styles.retryRow}>
          <ButtonWidget
            text={l.translate('retry')}
            width={width * 0.4}
            height={44}
            textStyle={headLine4TextStyleFontSize14(kWhiteColor)}
            onTap={() => {
              // The page change comes before the request, so the states of the new request follow
              // it and decide what is drawn.
              bloc.updateUIChanger(0);
              loadQuestions();
            }}
          />
        </div>
      </>
    );
  }

  // Attached to the body only, so a press in the header does not go through it.
  const onBodyPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    hideKeyboardOnTap(event);
  };

  // The arrow depends on the bloc's `showArrow` as read during this render. The logo has an empty
  // alt, so screen readers pass over it.
  return (
    <div data-testid="survey-screen" style={styles.page}>
      <header style={styles.header}>
        {bloc.showArrow && <AppBarBackButton onTap={() => back(() => AppUtil.logoutPop(context))} />}
        <img src={assetUrl('assets/ic_logo.png')} alt="" width={90} height={40} style={styles.logo} />
      </header>
      <div onPointerDown={onBodyPointerDown} style={styles.body}>
        {body}
      </div>
    </div>
  );
}
