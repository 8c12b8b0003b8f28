/*
 * Collects a photo, a name and a PIN code and sends them as a sign-up request through the given
 * `RegisterBloc`. A picked photo goes to the bloc at once, and the page later reads its path and
 * stored name from there. State and city are filled in by the PIN code lookup: the names go into
 * disabled fields and the ids into a ref, and the two must change together, because validation
 * looks at the names while the request carries the ids. Replies come back as bloc states, which
 * the listener turns into a message or a move to the KYC page.
 */
import { refusalMessage } from '@/api_service/DioExceptions';
import { useMemo, useRef, useState } from 'react';
import type { DeviceFile } from '@/api_service/ApiClient';
import { useNavigator } from '@/app/navigation/PageContext';
import type { NavigationArgs } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kBlackColor, kFieldTextColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine5TextStyleFontSize18,
  headLine6TextStyleFontSize16,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { documentCode } from '@/utility/utils/k';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';
import { BottomPicker } from '@/utility/widget/sheets/BottomPicker';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import type { RegisterBloc } from './bloc/RegisterBloc';
import { ClearData, SignUpNewApiRequest, UploadElectricianDocumentRequest } from './bloc/RegisterEvent';
import {
  ProfileImageState,
  ProfileImageUploadFailedState,
  RegisterErrorDataState,
  RegisterErrorState,
  RegisterNoInternetConnection,
  SignUpNewResponseState,
  type RegisterState,
} from './bloc/RegisterState';
import { SignupNewRequestModel } from './model/SignupNewModel';
import { personalInfoError } from './personalInfoValidation';
import { LabelledField } from '@/utility/widget/forms/FormParts';
import { PhotoHeader } from '@/utility/widget/forms/PhotoHeader';
import { RegisterFormPage } from '@/utility/widget/forms/RegisterFormPage';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { usePinCodeLookup } from './widget/usePinCodeLookup';

/**
 * The blanks in the pattern are part of the allowed set, so "Asha Rani 2" stays whole, while a
 * name in Hindi is reduced to its blanks.
 */
const nameFilter = [FilteringTextInputFormatter.allow(/[0-9 a-z A-Z]/)];
const digitsFilter = [FilteringTextInputFormatter.allow(/[0-9]/)];

export interface PersonalInfoScreenProps {
  args: NavigationArgs;
  /**
   * Belongs to the caller, which creates and closes it. This page adds events and reads state, and
   * must not close it.
   */
  registerBloc: RegisterBloc;
}

/** The details a self sign-up sends first: photo, full name and PIN code with its state and city. */
export function PersonalInfoScreen({ args, registerBloc }: PersonalInfoScreenProps) {
  const arg = readRouteArgs<'PersonalInformationScreen'>(args);
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // The initializer runs on the first render alone, so the number and code stay those the page was
  // opened with, even if `args` changes later.
  const [{ mobileNo, otp }] = useState(() => ({ mobileNo: arg('MobileNo'), otp: arg('OTP') }));
  const name = useTextEditingController();
  const pinCode = useTextEditingController();
  const stateName = useTextEditingController();
  const cityName = useTextEditingController();
  // Kept in a ref because the ids are not displayed: writing them needs no render, and `submit`
  // and the listener read the current pair.
  const ids = useRef({ stateId: '', cityId: '' });
  // One instance serves the page for as long as it is mounted. Built without the memo, it would be
  // new on each render and know nothing of a request already running.
  const submitting = useMemo(() => new SingleFlight(), []);

  // Rebuilt on each state: the photo shown is the controller's uploaded one.
  useBlocBuilder(registerBloc);

  const lookUp = usePinCodeLookup({
    // A missing field becomes "", so nothing from an earlier PIN code survives. Both ids are
    // replaced in one step with the names they belong to.
    onFound: (details) => {
      stateName.text = details.StateName ?? '';
      cityName.text = details.CityName ?? '';
      ids.current = { stateId: details.StateId ?? '', cityId: details.CityId ?? '' };
    },
    // Clears names and ids alike. If a good PIN code is followed by a refused one, the earlier
    // state and city must not go out with the new code.
    onRefused: () => {
      stateName.text = '';
      cityName.text = '';
      ids.current = { stateId: '', cityId: '' };
    },
  });

  useBlocListener(registerBloc, (state: RegisterState) => {
    if (state instanceof SignUpNewResponseState) {
      // A successful reply does not move on by itself: the bloc must hold Aadhaar details and
      // neither PAN nor bank details. With any other combination this branch does nothing.
      if (registerBloc.aadhaarCarDetails && !registerBloc.panCardDetails && !registerBloc.bankAccountDetails) {
        // The next page gets the stored file name of the photo, not its path, and the ids of state
        // and city, not their names. The texts are read when the reply arrives, not taken from the
        // request.
        void navigator.push('KycVerification', {
          MobileNo: mobileNo,
          Name: name.text,
          ProfileImage: registerBloc.profileImageName,
          PinCode: pinCode.text,
          StateId: ids.current.stateId,
          CityId: ids.current.cityId,
          OTP: otp,
        });
      }
    } else if (state instanceof RegisterErrorDataState) {
      // The message of a refused reply passes through `refusalMessage`, whereas the error text in
      // the next branch is shown as it stands.
      AppUtil.showErrorMessage(refusalMessage(state.message));
    } else if (state instanceof RegisterErrorState) {
      AppUtil.showErrorMessage(state.error);
    } else if (state instanceof RegisterNoInternetConnection) {
      AppUtil.showErrorMessage(l.translate('checkInternetConnection'));
    } else if (state instanceof ProfileImageUploadFailedState) {
      AppUtil.showErrorMessage(l.translate('errorUploadFailed'));
    }
  });

  // Rebuilt only for another bloc, because the callback holds on to the one it was created with.
  const picker = useMemo(
    () =>
      new BottomPicker((_base64: string, file: DeviceFile) => {
        // The upload starts as soon as a file is picked, well before submit. Its outcome is not
        // awaited here; it comes back as a bloc state, with `ProfileImageUploadFailedState`
        // handled in the listener above.
        void registerBloc.add(new UploadElectricianDocumentRequest(file, documentCode.profilePhoto));
      }),
    [registerBloc],
  );

  function submit() {
    // The photo is described in two ways: the path the bloc holds, and whether its latest state is
    // `ProfileImageState`. The second turns false as soon as another state follows, so it says
    // nothing about uploads further back.
    const error = personalInfoError({
      profileImagePath: registerBloc.profileImagePath,
      justUploadedPhoto: registerBloc.state instanceof ProfileImageState,
      name: name.text,
      pinCode: pinCode.text,
      state: stateName.text,
      city: cityName.text,
    });
    if (error) {
      // The check returns a message key, not a text, so it is translated here. Returning at this
      // point means no request is built from a form that failed.
      AppUtil.showErrorMessage(AppLocalizations.current().translate(error));
      return;
    }
    // `State` and `City` carry the ids from the lookup, although the form shows names. The PAN,
    // Aadhaar and account fields go out as "" because this form does not ask for them, and the
    // member type is fixed at "L".
    const request = new SignupNewRequestModel({
      MemberName: name.text,
      MobileNo: mobileNo,
      MemberType: 'L',
      Pincode: pinCode.text,
      State: ids.current.stateId,
      City: ids.current.cityId,
      OTP: otp,
      EnrolledByMobileNo: '',
      PanCardNo: '',
      PanCardImage: '',
      AadharCardNumber: '',
      AadharCardImage: '',
      ProfileImage: registerBloc.profileImageName,
      AccountNumber: '',
      AccountIfscCode: '',
      IsFlag: 'N',
    });
    // Returns what `add` returns, so the runner is handed the pending work and not just told that
    // it began.
    submitting.run(() => registerBloc.add(new SignUpNewApiRequest(request)));
  }

  // The event is added before the pop, because the owner closes the bloc when the page goes.
  const back = () => {
    void registerBloc.add(new ClearData());
    navigator.pop();
  };

  // The arrow is hidden from screen readers, so the button's name comes from `aria-label` alone.
  // `minWidth: 0` lets the title block shrink and wrap in the flex row instead of pushing past its
  // edge.
  const appBar = (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 64,
        flex: 'none',
        backgroundColor: toCssColor(kWhiteColor),
      }}
    >
      <button
        type="button"
        aria-label={l.translate('a11yBack')}
        onClick={back}
        style={{
          width: 56,
          height: 56,
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          color: toCssColor(kBlackColor),
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      </button>
      <div style={{ minWidth: 0 }}>
        <h1 style={{ ...headLine5TextStyleFontSize18(kBlackColor), margin: 0 }}>
          {l.translate('label_personal_information')}
        </h1>
        <p style={{ ...headLine4TextStyleFontSize12(kFieldTextColor), margin: '2px 0 0' }}>
          {l.translate('sub_label_enter_personal_details')}
        </p>
      </div>
    </header>
  );

  // Sizes follow the screen: at a height of 800 the button is 48 high with 16 of padding below it.
  const footer = (
    <div style={{ flex: 'none', padding: `8px 0 ${height * 0.02}px` }}>
      <ButtonWidget
        text={l.translate('hintSubmit')}
        width={width}
        height={height * 0.06}
        textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
        onTap={submit}
      />
    </div>
  );

  // The photo path is read from the bloc during render, so a finished upload appears through the
  // rebuild that `useBlocBuilder` triggers. Edits to the PIN code run `lookUp`, and its callbacks
  // write to the state and city controllers. Those two fields are disabled, so the member cannot
  // type a name that disagrees with the stored ids.
  return (
    <RegisterFormPage appBar={appBar} footer={footer} sideMargin={0.03}>
      <PhotoHeader
        imageUrl={registerBloc.profileImagePath}
        onCamera={() => picker.bottomPickerSheet(navigator)}
        photo={
          <NetworkLoadImage
            imageUrl={registerBloc.profileImagePath}
            placeholderAsset="assets/ic_placeholder.png"
            height={80}
            width={80}
            fit="cover"
            showPlaceholder={false}
          />
        }
      />
      <LabelledField label={l.translate('hintFullName')}>
        <InputTextField
          controller={name}
          hint={l.translate('hintEnterYourFullName')}
          enabled
          maxLength={40}
          maxLines={1}
          keyboardType="text"
          textInputAction="next"
          textCapitalization="sentences"
          inputFormatters={nameFilter}
          onChanged={() => undefined}
        />
      </LabelledField>
      <LabelledField label={l.translate('hintPinCode')}>
        <InputTextField
          controller={pinCode}
          hint={l.translate('hintEnterPinCode')}
          enabled
          maxLength={6}
          maxLines={1}
          keyboardType="number"
          textInputAction="next"
          textCapitalization="none"
          inputFormatters={digitsFilter}
          onChanged={lookUp}
        />
      </LabelledField>
      <LabelledField label={l.translate('hintState')}>
        <InputTextField
          controller={stateName}
          hint={l.translate('hintEnterState')}
          enabled={false}
          maxLength={20}
          maxLines={1}
          keyboardType="text"
          textInputAction="next"
          textCapitalization="none"
          inputFormatters={digitsFilter}
          onChanged={() => undefined}
        />
      </LabelledField>
      <LabelledField label={l.translate('hintCity')}>
        <InputTextField
          controller={cityName}
          hint={l.translate('hintEnterCity')}
          enabled={false}
          maxLength={20}
          maxLines={1}
          keyboardType="text"
          textInputAction="next"
          textCapitalization="none"
          inputFormatters={digitsFilter}
          onChanged={() => undefined}
        />
      </LabelledField>
    </RegisterFormPage>
  );
}
