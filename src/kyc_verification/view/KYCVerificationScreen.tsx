/*
 * Runs the step-by-step form of the sign-up: it shows one of three step views, gathers the typed
 * text and pictures, and sends each step on its own. Presses become events for the bloc, whose new
 * state redraws the page and decides which view and buttons appear. Typed text lives in the text
 * holders inside that state, while the PAN check keeps its status in a separate hook. That is why
 * the press handlers read both sources and combine them only when a request is built. The header
 * at the top derives its colours and ticks from the same two sources.
 */
import { useState } from 'react';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { usePanCheck } from '@/kyc/bloc/pan/usePanCheck';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor, kDarkTextColor, kGreyHeadingColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine5TextStyleFontSize12,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize16,
} from '@/utility/style/text_style';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useOwnedBloc } from '@/utility/bloc/useOwnedBloc';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { AppBarView } from '@/utility/widget/display/AppBarView';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { KycTextInputField } from '@/utility/widget/fields/KycTextInputField';
import { BottomPicker } from '@/utility/widget/sheets/BottomPicker';
import type { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { KycVerificationBloc } from '../bloc/KycVerificationBloc';
import { BackEvent, NewSignUpEvent, SkipEvent, UploadImage } from '../bloc/KycVerificationEvent';
import type { KycVerificationState } from '../bloc/KycVerificationState';
import { KycInfoBox } from './KycInfoBox';
import { nextPressMessage, stepRequest, submitPressMessage, type StepMessage } from './kycStepRules';
import { readSelfSignUpDetails } from './selfSignUpDetails';

/**
 * One set serves the Aadhaar, account number and IFSC fields, so it has to let both letters and
 * digits through. The spaces inside the brackets are part of the class, so a typed space matches
 * too; punctuation does not.
 */
const lettersDigitsSpaces = [FilteringTextInputFormatter.allow(/[0-9 a-z A-Z]/)];
/**
 * The first pattern matches capitals, digits and spaces but no small letters. The second is
 * anchored at the start: in "00AB0" it covers the two leading zeros and leaves the last one alone.
 */
const panFormatters = [FilteringTextInputFormatter.allow(/[A-Z 0-9]/), FilteringTextInputFormatter.deny(/^0+/)];

/**
 * A step message carries either a translation key or finished text, and the "key" test tells them
 * apart. It sits outside the component, where hooks cannot be called, so it takes the current
 * translations directly.
 */
function show(message: StepMessage) {
  AppUtil.showErrorMessage('key' in message ? AppLocalizations.current().translate(message.key) : message.text);
}

/**
 * The KYC steps of a self sign-up: the Aadhaar card, the PAN card and the bank account, one at a
 * time, each sent on its own; a controller of its own for each opening.
 */
export function KYCVerificationScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const screen = useScreenContext();
  const { width, height } = useScreenSize();
  // The initialiser function makes React read the arguments on mount and not on each redraw, so
  // every step of this opening is sent with the same details.
  const [details] = useState(() => readSelfSignUpDetails(args));
  const bloc = useOwnedBloc(() => new KycVerificationBloc());
  // This is the snapshot to draw from. The handlers below ask `bloc.state` instead, so a press
  // works with the state of that moment and not with the one last drawn.
  const state = useBlocBuilder(bloc);
  // The check status is read in two ways: `pan.panCheckStatus` for drawing, and
  // `pan.controller.state.panCheckStatus` when a button is pressed, so that the press sees the
  // current result.
  const pan = usePanCheck();

  // Takes the verdict of the step's checks, with undefined meaning they passed. The caller works
  // that verdict out first, but a running upload is reported ahead of it, so one press shows one
  // message at most from here.
  function send(message: StepMessage | undefined) {
    // The stored file name enters the state only when the upload ends. A request built before that
    // would be made from a state that still lacks the picture. An upload of either card holds back
    // the send, whichever step is shown.
    if (bloc.uploading) {
      AppUtil.showErrorMessage(l.translate('errorUploadInProgress'));
      return;
    }
    if (message) {
      show(message);
      return;
    }
    // The request is built from the state at the moment of the press. The bloc drops this event if
    // an earlier step is still being sent, so a double press does not move two steps.
    void bloc.add(new NewSignUpEvent(stepRequest(details, bloc.state, pan.controller.state.panCheckStatus), screen));
  }

  function back() {
    // Skipping an incomplete PAN step swaps in an empty text holder, but the check status lives
    // outside the bloc and survives that. Resetting it here, before the step changes, keeps the
    // result of a dropped number from showing beside an empty field.
    if (bloc.state.panCardController.text === '') pan.reset();
    void bloc.add(new BackEvent(screen));
  }

  // The code travels with the file and decides where the stored name ends up: "AC" fills the
  // Aadhaar picture and "PC" the PAN picture, even if another step is on show by the time the
  // upload ends.
  function pick(code: 'AC' | 'PC') {
    new BottomPicker((_base64, file) => void bloc.add(new UploadImage(file, code))).bottomPickerSheet(screen.navigator);
  }

  // Builds the inputs that need no live check. Typing changes the holder's text in place, so
  // `onChanged` has nothing to pass on. The key makes React mount a fresh input for each hint, not
  // reuse one that stood at the same position in another step.
  const field = (
    controller: TextEditingController,
    hintKey: string,
    maxLength: number,
    keyboardType: 'text' | 'number',
    capitalization: 'sentences' | 'characters',
  ) => (
    <InputTextField
      key={hintKey}
      controller={controller}
      hint={l.translate(hintKey)}
      enabled
      maxLength={maxLength}
      maxLines={1}
      keyboardType={keyboardType}
      textInputAction="next"
      textCapitalization={capitalization}
      inputFormatters={lettersDigitsSpaces}
      onChanged={() => undefined}
    />
  );

  const title = (key: string, required = false) => (
    <p style={{ ...headLine6TextStyleFontSize16(kDarkTextColor), margin: '18px 0 6px' }}>
      {l.translate(key)}
      {required && <span style={{ color: toCssColor(kAccentColor) }}> *</span>}
    </p>
  );
  const label = (key: string) => (
    <p style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), margin: '14px 0 6px 4px' }}>{l.translate(key)}</p>
  );

  // `fileName` is the name the upload returned, not the one on the device. While it is empty the
  // hint and the size note show; after a failed upload the previous name, if there was one, stays.
  const uploadButton = (code: 'AC' | 'PC', fileName: string, hintKey: string) => (
    <button
      type="button"
      data-testid={`kyc-upload-${code}`}
      onClick={() => pick(code)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 12,
        borderRadius: 10,
        border: `1px dashed ${toCssColor(kGreyHeadingColor)}`,
        backgroundColor: toCssColor(kWhiteColor),
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl('assets/ic_upload_grey.png')} alt="" width={28} height={28} />
      {fileName === '' ? (
        <span>
          <span style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), display: 'block' }}>
            {l.translate(hintKey)}
          </span>
          <span style={headLine4TextStyleFontSize12(kGreyHeadingColor)}>{l.translate('hintFileSize')}</span>
        </span>
      ) : (
        <span style={headLine5TextStyleFontSize14(kDarkTextColor)}>{fileName}</span>
      )}
    </button>
  );

  const aadhaarView = (
    <>
      {title('label_verify_your_aadhaar_card', true)}
      {label('titleAadhaarCardNo')}
      {field(state.aadhaarCardController, 'hintEnterYourAadhaarCardNo', 12, 'number', 'sentences')}
      {label('hintUploadImageOptional')}
      {uploadButton('AC', state.aadhaarCardImage, 'hintUploadAadhaarCard')}
      <KycInfoBox />
    </>
  );

  // This number goes through its own input because each change must also reach `pan.onChanged`,
  // and the resulting status is drawn in the field.
  const panView = (
    <>
      {title('hintUploadPanOptional')}
      {label('titlePanCardNo')}
      <KycTextInputField
        controller={state.panCardController}
        hint={l.translate('hintEnterPanCardNo')}
        enabled
        maxLength={10}
        maxLines={1}
        keyboardType="text"
        textInputAction="done"
        textCapitalization="characters"
        inputFormatters={panFormatters}
        status={pan.panCheckStatus}
        onChanged={pan.onChanged}
      />
      {label('hintUploadImageOptional')}
      {uploadButton('PC', state.panCardImage, 'hintUploadPanCard')}
      <KycInfoBox />
    </>
  );

  const bankView = (
    <>
      {title('hintBankAccDetails')}
      {label('hintBankAccountNo')}
      {field(state.accountNumberController, 'hintEnterBankAccountNo', 16, 'number', 'sentences')}
      {label('hintIFSCCode')}
      {field(state.ifscCodeController, 'hintEnterIFSCCode', 11, 'text', 'characters')}
    </>
  );

  const buttonStyle = headLine6TextStyleFontSize16(kWhiteColor);
  // The bank step has no Skip, and the bloc's skip handler does nothing there either. Skip goes
  // straight to the bloc without `send`, so neither the step checks nor a running upload holds it
  // back. On a page 400 wide, Submit is 368, and the pair takes 176 + 12 + 176 = 364.
  const buttons =
    state.step === 'bank' ? (
      <ButtonWidget
        text={l.translate('hintSubmit')}
        width={width * 0.92}
        height={height * 0.06}
        textStyle={buttonStyle}
        onTap={() => send(submitPressMessage(bloc.state))}
      />
    ) : (
      <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
        <ButtonWidget
          text={l.translate('hintSkip')}
          width={width * 0.44}
          height={height * 0.06}
          textStyle={buttonStyle}
          onTap={() => void bloc.add(new SkipEvent())}
        />
        <ButtonWidget
          text={l.translate('hintNext')}
          width={width * 0.44}
          height={height * 0.06}
          textStyle={buttonStyle}
          onTap={() => send(nextPressMessage(bloc.state, pan.controller.state.panCheckStatus))}
        />
      </div>
    );

  // `minHeight: 0` lets the middle part shrink below its content and scroll, which keeps the app
  // bar and the buttons in view. The bar's arrow calls `back`, so it moves between steps before it
  // closes the page.
  return (
    <div
      data-testid="kyc-steps"
      data-step={state.step}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: toCssColor(kWhiteColor) }}
    >
      <AppBarView title={l.translate('label_kyc_verification')} showBack onBack={back} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `8px ${width * 0.04}px 16px` }}>
        <StepHeader state={state} panCheckStatus={pan.panCheckStatus} />
        {state.step === 'aadhaar' ? aadhaarView : state.step === 'pan' ? panView : bankView}
      </div>
      <div style={{ padding: '12px 0 20px', display: 'flex', justifyContent: 'center' }}>{buttons}</div>
    </div>
  );
}

/** The three steps side by side: the one shown in colour, a tick on each one complete. */
function StepHeader({ state, panCheckStatus }: { state: KycVerificationState; panCheckStatus: number }) {
  const l = useAppLocalizations();
  // A tick needs both the number and the stored picture, so a number alone leaves the step
  // unticked.
  const aadhaarDone = state.aadhaarCardController.text !== '' && state.aadhaarCardImage !== '';
  const panText = state.panCardController.text !== '';
  const panImage = state.panCardImage !== '';
  // The rule depends on the step shown. With a number but no picture, the PAN icon is grey on the
  // Aadhaar step, yet coloured on the bank step, where either one is enough.
  const panLit =
    state.step === 'pan' ||
    (state.step === 'aadhaar' && panText && panImage) ||
    (state.step === 'bank' && (panText || panImage));
  // Only emptiness is tested: a single character in both fields already counts as complete here.
  const bankDone = state.accountNumberController.text !== '' && state.ifscCodeController.text !== '';
  // Colour and tick are decided separately. The PAN tick also needs a check status of 1, which the
  // colour ignores. The bank icon is coloured only on its own step, but its tick stays after a
  // step back, because the text holders are kept.
  const steps = [
    {
      n: 1,
      labelKey: 'hintAadhaarCardComp',
      icon: state.step === 'aadhaar' || aadhaarDone ? 'ic_aadhaar_card_orange' : 'ic_aadhaar_card_grey',
      done: aadhaarDone,
    },
    {
      n: 2,
      labelKey: 'hintPanCard',
      icon: panLit ? 'ic_pan_orange' : 'ic_pan_card_grey',
      done: panText && panImage && panCheckStatus === 1,
    },
    {
      n: 3,
      labelKey: 'hintBankAcComp',
      icon: state.step === 'bank' ? 'ic_bank_orange' : 'ic_bank_grey',
      done: bankDone,
    },
  ];
  // `display: contents` lets the wrapper carry the key without a box of its own, so the columns
  // and connecting lines are laid out directly in the row. At a page width of 400 the row is 368
  // wide: three columns of 86 leave 110, or 55 for each line. Pressing an icon only hides the
  // keyboard and does not change the step.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: 8 }}>
      {steps.map((step, i) => (
        <div key={step.n} style={{ display: 'contents' }}>
          {i > 0 && <div style={{ flex: 1, height: 1, marginTop: 44, backgroundColor: toCssColor(0xffd5dbe3) }} />}
          <div
            data-testid={`kyc-step-${step.n}`}
            data-done={step.done ? 'true' : 'false'}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 86 }}
          >
            <span
              style={headLine4TextStyleFontSize12(kGreyHeadingColor)}
            >{`${l.translate('hintStep')} ${step.n}`}</span>
            <button
              type="button"
              aria-label={l.translate(step.labelKey)}
              onClick={hideKeyboardOnTap}
              style={{ position: 'relative', border: 'none', background: 'none', padding: 4, cursor: 'pointer' }}
            >
              <img src={assetUrl(`assets/${step.icon}.png`)} alt="" width={44} height={44} data-icon={step.icon} />
              {step.done && (
                <img
                  src={assetUrl('assets/ic_right.png')}
                  alt=""
                  width={16}
                  height={16}
                  style={{ position: 'absolute', top: 0, right: 0 }}
                />
              )}
            </button>
            <span style={{ ...headLine5TextStyleFontSize12(kDarkTextColor), textAlign: 'center' }}>
              {l.translate(step.labelKey)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
