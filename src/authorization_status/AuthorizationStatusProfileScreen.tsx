/*
 * Draws one sign-up request's profile and lets the member correct its PAN and Aadhaar details. The
 * screen owns a bloc: taps and a completed PAN go to it as events, and each state it gives back
 * redraws the page. The PAN and Aadhaar fields type straight into controllers held in that state,
 * so submitting reads the text from there. A correction passes three gates before it is sent: no
 * earlier send with an unknown outcome, no broken rule, and no send still under way. A listener on
 * the same bloc watches for the accepted reply and leaves for the home screen.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { useOwnedBloc } from '@/utility/bloc/useOwnedBloc';
import { kDarkTextColor, kFieldTextColor, kWhiteColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize14,
  headLine6TextStyleFontSize15,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import type { SendEnd } from '@/utility/utils/requests/unclearOutcome';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { useUnclearOutcome } from '@/utility/utils/requests/useUnclearOutcome';
import { UnclearOutcomePanel } from '@/utility/widget/forms/UnclearOutcomePanel';
import { lookUpCorrection } from './unclearCorrection';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { KycTextInputField } from '@/utility/widget/fields/KycTextInputField';
import { NetworkLoadImage, PersonAvatar } from '@/utility/widget/display/NetworkLoadImage';
import { BottomPicker } from '@/utility/widget/sheets/BottomPicker';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import {
  characters,
  FilteringTextInputFormatter,
  type TextInputFormatter,
} from '@/utility/widget/fields/TextInputFormatter';
import { AuthorizationStatusBloc } from './bloc/AuthorizationStatusBloc';
import {
  GetViewNonRegisteredMemberProfileData,
  PanCardValidationEvent,
  UpdateEvent,
  UpdateSelfSignupProfile,
  UploadDocumentEvent,
  type DocumentCode,
} from './bloc/AuthorizationStatusEvent';
import type { AuthorizationStatusState } from './bloc/AuthorizationStatusState';
import { correctionRefusal, kPanLength } from './correctionRefusal';
import { displayText } from './model/ViewNonRegisteredMemberProfileModel';

const kPlaceholder = 'assets/ic_placeholder.png';
/**
 * Used for both the round box and the picture inside it, so the picture fills the circle; change
 * them together.
 */
const kPhotoSize = 80;
const kDocumentImageSize = 60;
/**
 * Capitals, digits and the space pass the first pattern, and the second turns down zeros at the
 * start. Lower-case letters are not in the set, which is why the PAN field also asks for capitals
 * through its textCapitalization.
 */
const panFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[A-Z 0-9]/),
  FilteringTextInputFormatter.deny(/^0+/),
];
/**
 * Digits only; the limit of 12 is set on the field itself, not here.
 */
const aadhaarFormatters: readonly TextInputFormatter[] = [FilteringTextInputFormatter.allow(/[0-9]/)];
/**
 * Kept outside the components, so every render hands the fields the same array instead of a new
 * one.
 */
const noFormatters: readonly TextInputFormatter[] = [];
/**
 * For fields whose typing needs no event: the Aadhaar text stays in its controller until it is
 * submitted, and the read-only fields cannot be typed in.
 */
const ignore = () => undefined;

/**
 * The profile of a sign-up request that was sent back: shown as it stands, then, once the member
 * asks to update, the Aadhaar and PAN numbers and pictures can be corrected and sent again. An
 * accepted correction starts the home screen afresh.
 */
export function AuthorizationStatusProfileScreen({ args }: ScreenProps) {
  // The hooks down to the listener run in the same order on every render, so none of them may be
  // moved behind a condition.
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const context = useScreenContext();
  const { width, height } = useScreenSize();
  // The arguments are read once, when the screen is first drawn. The sign-up id therefore stays
  // the same for the profile request, the key of the unclear outcome and the correction that is
  // sent.
  const [route] = useState(() => {
    const arg = readRouteArgs<'AuthorizationStatusMyProfile'>(args);
    return { signUpId: arg('SignUpId'), mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  // The second function asks for the profile of this sign-up id at the start. The reply comes
  // later as a new state; until then the fields are drawn empty.
  const bloc = useOwnedBloc(
    () => new AuthorizationStatusBloc(),
    (b) => void b.add(new GetViewNonRegisteredMemberProfileData(route.signUpId)),
  );
  const state = useBlocBuilder(bloc);
  // A correction sent earlier whose reply did not come: not offered again until the status tells.
  const [sending] = useState(() => new SingleFlight());
  // Keyed by the sign-up id, so what is remembered about a send belongs to this request and not to
  // another one the member may open. Its blocked flag both hides the submit button and stops the
  // submit function.
  const unclear = useUnclearOutcome({
    operation: 'correction',
    key: route.signUpId,
    // Finds out what became of the earlier correction, given the intent that was kept for it.
    look: (intent) => lookUpCorrection(intent),
  });

  // The overlay goes with the wait, and with the screen if it is left meanwhile.
  useEffect(() => {
    // Nothing is shown, and nothing has to be taken down, unless a wait is on. The cleanup
    // returned below runs when isLoading changes or the screen goes away, so each overlay shown is
    // dismissed once.
    if (!state.isLoading) return;
    AppUtil.showProgressbar();
    return () => AppUtil.dismissProgressbar();
  }, [state.isLoading]);

  // A ref rather than state, because the listener must see the new value at once and no redraw
  // depends on it.
  const left = useRef(false);
  useBlocListener(bloc, (next) => {
    // The accepted reply stays in the bloc's state, so a later state could carry the same '0'
    // again; without the flag the home screen would be opened twice. A refusal such as '-1' also
    // returns here, which leaves the member on the screen to try again.
    if (left.current || next.selfSignupUpdateResponse.ErrorCode !== '0') return;
    left.current = true;
    // When the profile has no picture, the ProfileImage key is left out below altogether rather
    // than passed as undefined.
    const picture = next.viewNonRegisteredMemberProfileResponse.ProfilePicture;
    // The pages beneath are removed as well, so going back from home cannot return to a correction
    // that has already been accepted.
    void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, 'HomeScreen', {
      MobileNo: route.mobileNo,
      MemberType: route.memberType,
      SignUpId: route.signUpId,
      ...(picture === undefined ? {} : { ProfileImage: picture }),
      BannerShowHide: '1',
    });
  });

  // The code tells the bloc which picture the file replaces: 'PC' from the PAN row, 'AC' from the
  // Aadhaar row. Only the file goes into the event; the base64 text the picker also hands over is
  // not used.
  const pick = (code: DocumentCode) => {
    new BottomPicker((_base64, file) => void bloc.add(new UploadDocumentEvent(file, code))).bottomPickerSheet(
      navigator,
    );
  };

  const onPanChanged = (text: string) => {
    // The check is asked for only at the full length. Deleting one character of a PAN that was
    // turned down sends no event, so the last verdict stays in view until a complete PAN is typed
    // again.
    if (characters(text).length === kPanLength) void bloc.add(new PanCardValidationEvent(text));
  };

  const submit = () => {
    // The button is hidden while this is set; the test here also covers a tap that lands before
    // the redraw.
    if (unclear.blocked) return;
    // Taken from the bloc at the moment of the tap, not from the last render. The same snapshot is
    // checked and then sent, so the picture names in the request are those the rules have seen.
    const current = bloc.state;
    // Gives the string-table key of the message to show, or nothing when the correction may go
    // out.
    const refusal = correctionRefusal(current);
    if (refusal) {
      AppUtil.showErrorMessage(l.translate(refusal));
      return;
    }
    // One correction per tap: further taps while it is under way send nothing.
    sending.run(() =>
      unclear.guard(
        {},
        () =>
          new Promise<SendEnd>((resolve) => {
            // Adding the event does not wait for the reply, so the promise around it stands for
            // the whole send. The bloc has to call resolve on every way out, failures included; a
            // promise that never settles would leave the correction under way and later taps
            // without effect.
            void bloc.add(
              new UpdateSelfSignupProfile(
                route.signUpId,
                current.aadhaarNumberController.text,
                current.aadhaarCardImageName,
                current.panNumberController.text,
                current.panCardImageName,
                context,
                resolve,
              ),
            );
          }),
      ),
    );
  };

  // Its fields may be missing, before the reply and after it, hence the empty-text fallbacks
  // below.
  const profile = state.viewNonRegisteredMemberProfileResponse;
  const buttonText = headLine6TextStyleFontSize14(kWhiteColor);

  // Three flags steer the page. While showUpdate is false the update button is offered, and the
  // picture buttons and the submit button are left out; enable unlocks the two number fields; and
  // a blocked outcome takes the submit button away even in correction mode. The minHeight of 0 on
  // both boxes lets the inner one scroll instead of growing past the screen.
  return (
    <div
      data-testid="authorization-status-profile"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {AppUtil.getAppBarView(l.translate('titleMyProfile'), true)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '8px 5% 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {!state.showUpdate && (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ButtonWidget
              onTap={() => void bloc.add(new UpdateEvent(true))}
              text={l.translate('hintUpdateProfile')}
              width={width * 0.4}
              height={height * 0.04}
              textStyle={buttonText}
            />
          </div>
        )}
        <PhotoBox imageUrl={state.profileImage} />
        <ReadOnlyField
          label={l.translate('hintMemberName')}
          hint={l.translate('hintEnterMemberName')}
          value={profile.MemberName ?? ''}
        />
        <ReadOnlyField
          label={l.translate('hintMemberNumber')}
          hint={l.translate('hintEnterMobileNo')}
          value={profile.MobileNo ?? ''}
        />
        <ReadOnlyField
          label={l.translate('hintBusinessStateName')}
          hint={l.translate('hintEnterBusinessStateName')}
          value={displayText(profile.FirmState)}
        />
        <ReadOnlyField
          label={l.translate('hintBusinessCityName')}
          hint={l.translate('hintEnterBusinessCityName')}
          value={displayText(profile.FirmCity)}
        />
        <ReadOnlyField
          label={l.translate('hintPinCode')}
          hint={l.translate('hintEnterPinCode')}
          value={profile.FirmPinCode ?? ''}
        />

        <Labelled label={l.translate('hintPanCard')}>
          <KycTextInputField
            inputFormatters={panFormatters}
            hint={l.translate('hintEnterPanCardNo')}
            enabled={state.enable}
            maxLength={kPanLength}
            maxLines={1}
            keyboardType="text"
            controller={state.panNumberController}
            textInputAction="done"
            textCapitalization="characters"
            status={panStatus(state)}
            onChanged={onPanChanged}
          />
        </Labelled>
        <DocumentRow
          showButton={state.showUpdate}
          buttonText={l.translate('hintUpdatePan')}
          onButton={() => pick('PC')}
          imageUrl={state.panImageUrl}
          testId="pan-image"
          buttonStyle={buttonText}
        />

        <Labelled label={l.translate('hintAadhaarCard')}>
          <InputTextField
            inputFormatters={aadhaarFormatters}
            hint={l.translate('hintEnterAadhaarCardNumber')}
            enabled={state.enable}
            maxLength={12}
            maxLines={1}
            keyboardType="number"
            controller={state.aadhaarNumberController}
            textInputAction="done"
            textCapitalization="none"
            onChanged={ignore}
          />
        </Labelled>
        <DocumentRow
          showButton={state.showUpdate}
          buttonText={l.translate('hintUpdateAadhaar')}
          onButton={() => pick('AC')}
          imageUrl={state.aadhaarImageUrl}
          testId="aadhaar-image"
          buttonStyle={buttonText}
        />

        <UnclearOutcomePanel status={unclear.status} onCheckAgain={unclear.checkAgain} width={width * 0.9} />
        {state.showUpdate && !unclear.blocked && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
            <ButtonWidget
              onTap={submit}
              text={l.translate('hintSubmit')}
              width={width * 0.9}
              height={height * 0.06}
              textStyle={headLine6TextStyleFontSize15(kWhiteColor)}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** Verified while the PAN counts as checked, else the last check's verdict (or none). */
function panStatus(state: AuthorizationStatusState): number {
  // The valid flag wins over the last verdict. A PAN on file keeps its tick even when one
  // character is deleted, so the mark alone does not allow a send; correctionRefusal still turns
  // the shortened PAN down.
  return state.isPanValid ? 1 : state.panInitialState;
}

/**
 * Wrapping the field in the label element ties the two together without ids: a click on the
 * caption goes to the control inside.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={headLine5TextStyleFontSize14(kDarkTextColor)}>{label}</span>
      {children}
    </label>
  );
}

/** A field that only shows its value. */
function ReadOnlyField({ label, hint, value }: { label: string; hint: string; value: string }) {
  // A controller is made anew only when the value changes, as when the reply turns an empty name
  // into the member's name. Other redraws keep the one they have.
  const controller = useMemo(() => new TextEditingController(value), [value]);
  return (
    <Labelled label={label}>
      <InputTextField
        inputFormatters={noFormatters}
        hint={hint}
        enabled={false}
        maxLength={0}
        maxLines={1}
        keyboardType="text"
        controller={controller}
        textInputAction="next"
        textCapitalization="sentences"
        onChanged={ignore}
      />
    </Labelled>
  );
}

/** The member's photo (a grey person when there is none) beside the upload caption. */
function PhotoBox({ imageUrl }: { imageUrl: string }) {
  // An empty address means there is no photo, and the person is drawn without any image being
  // requested. The circle is kept from shrinking, so a long caption has to wrap beside it.
  const l = useAppLocalizations();
  return (
    <div data-testid="profile-photo-box" style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
      <div style={{ width: kPhotoSize, height: kPhotoSize, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        {imageUrl !== '' ? (
          <NetworkLoadImage
            imageUrl={imageUrl}
            placeholderAsset={kPlaceholder}
            height={kPhotoSize}
            width={kPhotoSize}
            fit="cover"
            showPlaceholder={false}
          />
        ) : (
          <PersonAvatar width={kPhotoSize} height={kPhotoSize} />
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={headLine5TextStyleFontSize14(kDarkTextColor)}>{l.translate('labelUploadYourImage')}</span>
        <span style={headLine4TextStyleFontSize12(kFieldTextColor)}>
          {l.translate('hint_click_selfie_upload_gallery')}
        </span>
      </div>
    </div>
  );
}

interface DocumentRowProps {
  /**
   * Follows the screen's showUpdate, so a picture can be replaced only in correction mode.
   */
  showButton: boolean;
  buttonText: string;
  onButton: () => void;
  imageUrl: string;
  /**
   * Tells the PAN picture from the Aadhaar one in the page; the box also carries the image
   * address, which is empty when there is no picture.
   */
  testId: string;
  buttonStyle: CSSProperties;
}

/** In correction mode the picture's update button, then the picture (the placeholder when none). */
function DocumentRow({ showButton, buttonText, onButton, imageUrl, testId, buttonStyle }: DocumentRowProps) {
  // The button is sized as a share of the screen: 400 wide and 800 high gives 160 by 40. The
  // picture keeps its fixed size.
  const { width, height } = useScreenSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      {showButton && (
        <ButtonWidget
          onTap={onButton}
          text={buttonText}
          width={width * 0.4}
          height={height * 0.05}
          textStyle={buttonStyle}
        />
      )}
      <div
        data-testid={testId}
        data-image-url={imageUrl}
        style={{ width: kDocumentImageSize, height: kDocumentImageSize, borderRadius: 8, overflow: 'hidden' }}
      >
        <NetworkLoadImage
          imageUrl={imageUrl}
          placeholderAsset={kPlaceholder}
          height={kDocumentImageSize}
          width={kDocumentImageSize}
          fit="cover"
          showPlaceholder
        />
      </div>
    </div>
  );
}
