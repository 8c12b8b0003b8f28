/*
 * Collects a retailer's details, photos and PAN, checks them and sends the registration along one
 * of two paths. Text lives in controllers, photos in three upload hooks, and the codes and ids
 * that differ from the visible text are held separately. Submitting gathers all of this into one
 * form object, which is validated and then handed to the path chosen by "UserCheck". Self
 * registration ends by leaving the form, whereas a member's enrolment goes on to the code screen
 * with the form's values as arguments.
 */
import { refusalMessage } from '@/api_service/DioExceptions';
import { useMemo, useRef, useState } from 'react';
import { Repository } from '@/api_service/Repository';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { usePanCheck } from '@/kyc/bloc/pan/usePanCheck';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { OutletCategoryField } from '@/utility/widget/forms/BusinessUnitChecks';
import { LabelledField } from '@/utility/widget/forms/FormParts';
import { PhotoHeader } from '@/utility/widget/forms/PhotoHeader';
import { FormSubmitButton, RegisterFormPage } from '@/utility/widget/forms/RegisterFormPage';
import { sendUnderProgress } from '@/utility/utils/requests/sendUnderProgress';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { UploadPhotoField } from '@/utility/widget/forms/UploadPhotoField';
import { uploadFailed, uploaderOf } from '@/utility/utils/uploads/formUploads';
import { useDocumentUpload, type UseDocumentUpload } from '@/utility/utils/uploads/useDocumentUpload';
import { useOptionalScreenView } from '@/register/widget/useOptionalScreenView';
import { usePhotoPicker } from '@/utility/widget/pickers/usePhotoPicker';
import { usePinCodeLookup } from '@/register/widget/usePinCodeLookup';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { documentCode } from '@/utility/utils/k';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { settings } from '@/utility/utils/settings';
import { DropDownWidget } from '@/utility/widget/fields/DropDownWidget';
import type { KeyboardType, TextInputAction } from '@/utility/widget/fields/EditableTextField';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { KycTextInputField } from '@/utility/widget/fields/KycTextInputField';
import { useTextEditingController, type TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter, type TextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import {
  retailerFormError,
  retailerOtpArgs,
  retailerRequest,
  salesRetailerRequest,
  type RetailerForm,
} from './retailerForm';

/**
 * "satisfies" makes the compiler check the name against the known routes while keeping its literal
 * type.
 */
export const registerWsRtScreenName = 'RegisterWsRtScreen' satisfies RouteName;

/**
 * Lets through digits, blanks and letters of both cases.
 */
const nameFilter = [FilteringTextInputFormatter.allow(/[0-9 a-z A-Z]/)];
const digitsFilter = [FilteringTextInputFormatter.allow(/[0-9]/)];
const firmNameFilter = [FilteringTextInputFormatter.allow(/[0-9 a-z A-z]/)];
// One character class: a blank-to-blank "range" for the hyphen, so comma, full stop and hyphen stay out.
const addressFilter = [FilteringTextInputFormatter.allow(/[0-9 a-z A-z - @ ! # ^ * ( ) | ? /]/)];
/**
 * The first rule admits capitals, digits and blanks; the second targets a run of zeros at the very
 * start, so zeros further along are untouched.
 */
const panFilter = [FilteringTextInputFormatter.allow(/[A-Z 0-9]/), FilteringTextInputFormatter.deny(/^0+/)];
const kHolderNameColor = 0xff08900a;

/**
 * The one form that registers a retailer: the retailer themselves after the login OTP
 * ("UserCheck" "true"), or a signed-in member enrolling one, confirmed by the OTP step.
 */
export function RegisterWsRtScreen({ args }: ScreenProps) {
  // Ties the argument names to this route's own type, so a key that the route does not declare
  // fails to compile.
  const arg = readRouteArgs<'RegisterWsRtScreen'>(args);
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const screen = useScreenContext();
  // The arguments are captured once on the first render, so the mode and numbers stay fixed while
  // the form is open, even if the props change.
  const [route] = useState(() => ({
    userCheck: arg('UserCheck'),
    mobileNo: arg('MobileNo'),
    loggedMobileNo: arg('LoggedMobileNo '),
    memberType: arg('MemberType'),
  }));
  // The flag arrives as text and only the exact value "true" selects self registration; anything
  // else, including a missing argument, means a member is enrolling someone. It decides the screen
  // view condition, whether the mobile field is editable and which request is sent.
  const selfRegistration = route.userCheck === 'true';
  useOptionalScreenView(!selfRegistration, registerWsRtScreenName, {
    memberType: route.memberType,
    mobileNo: route.loggedMobileNo,
  });

  const [repository] = useState(() => new Repository());
  const [preferences] = useState(() => new PreferenceManager());
  const uploader = uploaderOf(repository);
  // Each photo has its own upload state under its own document code, so the three can progress or
  // fail independently while sharing one uploader.
  const profile = useDocumentUpload(documentCode.profilePhoto, uploader, uploadFailed);
  const shop = useDocumentUpload(documentCode.visitingCard, uploader, uploadFailed);
  const panPhoto = useDocumentUpload(documentCode.panCard, uploader, uploadFailed);
  const pickPhoto = usePhotoPicker();

  const name = useTextEditingController();
  // Starts with the number from the route. It can be edited only when a member enrols a retailer.
  const mobile = useTextEditingController(route.mobileNo);
  const email = useTextEditingController();
  const firmName = useTextEditingController();
  const firmAddress = useTextEditingController();
  const pinCode = useTextEditingController();
  // The state and city fields are disabled in the form, so their text comes from the pin code
  // lookup and not from typing.
  const stateName = useTextEditingController();
  const cityName = useTextEditingController();
  const panNo = useTextEditingController();
  const genderText = useTextEditingController();
  const firmTypeText = useTextEditingController();
  // Holds the values the backend receives, apart from the translated labels shown in the
  // drop-downs. Picking the dealer label, for example, stores "WHOLESALE" whatever the language.
  const [codes, setCodes] = useState({ gender: '', firmType: '' });
  // A ref suffices because the ids are never displayed: changing them needs no render, and they
  // are read only when the form is gathered.
  const ids = useRef({ stateId: '', cityId: '' });
  const pan = usePanCheck();
  const [businessUnits, setBusinessUnits] = useState<string[]>([]);
  // The guard must survive re-renders; a new one per render would know nothing of a request
  // already under way.
  const submitting = useMemo(() => new SingleFlight(), []);

  const lookUp = usePinCodeLookup({
    // Names and ids are set together from the same reply, so the ids sent belong to the state and
    // city on display. Missing parts become empty text instead of keeping values from an earlier
    // pin code.
    onFound: (details) => {
      stateName.text = details.StateName ?? '';
      cityName.text = details.CityName ?? '';
      ids.current = { stateId: details.StateId ?? '', cityId: details.CityId ?? '' };
    },
    // Clears the names along with the ids, so that a refused pin code cannot be submitted with the
    // place found for a previous one.
    onRefused: () => {
      stateName.text = '';
      cityName.text = '';
      ids.current = { stateId: '', cityId: '' };
    },
  });

  // These labels serve both as drop-down entries and as the values a selection is compared with,
  // so both uses must take them from here. A selection matching neither label leaves the stored
  // code unchanged.
  const male = l.translate('hintMale');
  const female = l.translate('hintFemale');
  const dealer = l.translate('hintDealer');
  const retailer = l.translate('hintRetailer');

  // Builds a plain snapshot from the controllers, state and ref at the moment of the call. A field
  // added to the form must be added here too, or neither the validation nor the requests will see
  // it.
  function currentForm(): RetailerForm {
    // Reduces an upload to its status and file name, the two parts the form's rules and requests
    // work with.
    const photo = (u: UseDocumentUpload) => ({ status: u.upload.state.status, fileName: u.upload.state.fileName });
    return {
      profilePhoto: photo(profile),
      name: name.text,
      gender: codes.gender,
      mobileNo: mobile.text,
      email: email.text,
      firmName: firmName.text,
      firmType: codes.firmType,
      firmAddress: firmAddress.text,
      pinCode: pinCode.text,
      state: stateName.text,
      city: cityName.text,
      stateId: ids.current.stateId,
      cityId: ids.current.cityId,
      shopPhoto: photo(shop),
      panPhoto: photo(panPhoto),
      panNo: panNo.text,
      panStatus: pan.controller.state.panCheckStatus,
      businessUnits,
    };
  }

  // Sends a self registration. The code is not asked for again here, so success leaves the form
  // directly.
  async function retailerSignUpAPI(form: RetailerForm) {
    const sent = await sendUnderProgress(() =>
      repository.signUpRetailer(retailerRequest(form, settings.registrationPassword)),
    );
    // The user may have left while the request was running; stopping here keeps a late reply from
    // navigating or showing a message on another screen.
    if (!screen.mounted) return;
    // The result holds either a failure text or a reply, and this test tells them apart. A failure
    // means there is no "ErrorCode" to look at, so it has to be handled first.
    if ('failure' in sent) {
      AppUtil.showErrorMessage(sent.failure);
    } else if (sent.reply.ErrorCode === '0') {
      // Not awaited, so the server's message is shown right after the navigation starts.
      void NavigationUtil.intentPushNamedAndRemoveUntil(navigator);
      AppUtil.showErrorMessage(sent.reply.ErrorMessage ?? '');
    } else {
      // The server did answer here but with a code other than "0", so its own message passes
      // through the refusal helper.
      AppUtil.showErrorMessage(refusalMessage(sent.reply.ErrorMessage));
    }
  }

  // Sends a member's enrolment for the first time, before any code has been entered. Success does
  // not finish the job: the code screen sends the same operation again with the code.
  async function retailerSalesSignUpAPI(form: RetailerForm) {
    // The member's name comes from the preferences, while their number comes from the route.
    const salesExecutiveName = await preferences.getLoginName();
    const request = salesRetailerRequest(form, settings.registrationPassword, salesExecutiveName, route.loggedMobileNo);
    const sent = await sendUnderProgress(() => repository.saleExecRetailerEnrollAPI(request));
    // Checked after the last await, so it covers the time spent on both the preferences and the
    // request.
    if (!screen.mounted) return;
    if ('failure' in sent) {
      AppUtil.showErrorMessage(sent.failure);
    } else if (sent.reply.ErrorCode === '0') {
      // Pushed on top of this screen instead of replacing it. The form's values travel as
      // arguments because the next screen rebuilds the request from them, and the server's message
      // goes along to be shown there.
      void navigator.push('RegisterOtpScreen', retailerOtpArgs(form, route, sent.reply.ErrorMessage));
    } else {
      AppUtil.showErrorMessage(refusalMessage(sent.reply.ErrorMessage));
    }
  }

  // Runs on the submit button. Only the first failing rule is reported, so the user corrects one
  // thing at a time.
  function validation() {
    // The same snapshot is checked and then sent, so edits made while the request is running
    // cannot slip in unchecked.
    const form = currentForm();
    const error = retailerFormError(form);
    // The rule returns a translation key, not a finished text.
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    // Running both paths through one guard keeps repeated taps from starting a second registration
    // while the first is pending.
    submitting.run(() => (selfRegistration ? retailerSignUpAPI(form) : retailerSalesSignUpAPI(form)));
  }

  // Shares the settings common to the plain text fields, so each use states only what differs. It
  // is called as a function that returns an element, not mounted as a component; being recreated
  // on each render therefore does not remount the input and lose its focus.
  const textField = (
    controller: TextEditingController,
    hintKey: string,
    options: {
      /**
       * An empty list means no filtering, as the e-mail field uses it.
       */
      filter: readonly TextInputFormatter[];
      maxLength: number;
      keyboard: KeyboardType;
      /**
       * When left out, the field is enabled, moves on to the next one and ignores changes. The pin
       * code field is the one that passes a change handler, which starts the lookup.
       */
      enabled?: boolean;
      action?: TextInputAction;
      onChanged?: (t: string) => void;
    },
  ) => (
    <InputTextField
      controller={controller}
      hint={l.translate(hintKey)}
      enabled={options.enabled ?? true}
      maxLength={options.maxLength}
      maxLines={1}
      keyboardType={options.keyboard}
      textInputAction={options.action ?? 'next'}
      textCapitalization="sentences"
      inputFormatters={options.filter}
      onChanged={options.onChanged ?? (() => undefined)}
    />
  );

  return (
    <RegisterFormPage appBar={AppUtil.getAppBarView(l.translate('titleRetailerSignUp'), true)}>
      <PhotoHeader imageUrl={profile.previewUrl} onCamera={() => pickPhoto(profile.upload)} />
      <LabelledField label={l.translate('hintMemberNameComp')}>
        {textField(name, 'hintEnterMemberName', { filter: nameFilter, maxLength: 30, keyboard: 'text' })}
      </LabelledField>
      <LabelledField label={l.translate('hintGender')}>
        <DropDownWidget
          controller={genderText}
          hint={l.translate('hintSelectGender')}
          items={[male, female]}
          itemLabel={(entry) => entry}
          onSelected={(entry) =>
            setCodes((c) => ({ ...c, gender: entry === male ? 'Male' : entry === female ? 'Female' : c.gender }))
          }
        />
      </LabelledField>
      <LabelledField label={l.translate('hintMobileNoComp')}>
        {/* On self registration the number is the one the login OTP has just confirmed. */}
        {textField(mobile, 'hintMobileNoComp', {
          filter: digitsFilter,
          maxLength: 10,
          keyboard: 'phone',
          enabled: !selfRegistration,
        })}
      </LabelledField>
      <LabelledField label={l.translate('hintEmailId')}>
        {textField(email, 'hintEnterEmailId', { filter: [], maxLength: 40, keyboard: 'emailAddress' })}
      </LabelledField>
      <LabelledField label={l.translate('hintFirmNameComp')}>
        {textField(firmName, 'hintEnterFirmName', { filter: firmNameFilter, maxLength: 40, keyboard: 'text' })}
      </LabelledField>
      <LabelledField label={l.translate('hintFirmTypeComp')}>
        <DropDownWidget
          controller={firmTypeText}
          hint={l.translate('hintSelectFirmType')}
          items={[dealer, retailer]}
          itemLabel={(entry) => entry}
          onSelected={(entry) =>
            setCodes((c) => ({
              ...c,
              firmType: entry === dealer ? 'WHOLESALE' : entry === retailer ? 'RETAIL' : c.firmType,
            }))
          }
        />
      </LabelledField>
      <LabelledField label={l.translate('hintFirmAddressComp')}>
        {textField(firmAddress, 'hintEnterFirmAddress', { filter: addressFilter, maxLength: 40, keyboard: 'text' })}
      </LabelledField>
      <LabelledField label={l.translate('hintFirmPinCodeComp')}>
        {textField(pinCode, 'hintEnterFirmPinCodeComp', {
          filter: digitsFilter,
          maxLength: 6,
          keyboard: 'number',
          onChanged: lookUp,
        })}
      </LabelledField>
      <LabelledField label={l.translate('hintFirmStateNameComp')}>
        {textField(stateName, 'hintEnterFirmStateName', {
          filter: nameFilter,
          maxLength: 20,
          keyboard: 'text',
          enabled: false,
        })}
      </LabelledField>
      <LabelledField label={l.translate('hintFirmCityNameComp')}>
        {textField(cityName, 'hintEnterFirmCityName', {
          filter: nameFilter,
          maxLength: 20,
          keyboard: 'text',
          enabled: false,
        })}
      </LabelledField>
      <LabelledField label={l.translate('hintShopPictureComp')}>
        <UploadPhotoField
          hint={l.translate('hintUploadFileComp')}
          previewUrl={shop.previewUrl}
          onTap={() => pickPhoto(shop.upload)}
        />
      </LabelledField>
      <LabelledField label={l.translate('hintPanCardComp')}>
        <UploadPhotoField
          hint={l.translate('hintUploadFileComp')}
          previewUrl={panPhoto.previewUrl}
          onTap={() => pickPhoto(panPhoto.upload)}
          textInputAction="done"
        />
      </LabelledField>
      <LabelledField>
        <KycTextInputField
          controller={panNo}
          hint={l.translate('hintEnterPanNoComp')}
          enabled
          maxLength={10}
          maxLines={1}
          keyboardType="text"
          textInputAction="done"
          textCapitalization="characters"
          inputFormatters={panFilter}
          status={pan.panCheckStatus}
          onChanged={pan.onChanged}
        />
      </LabelledField>
      {pan.panHolderName !== '' && (
        <p
          style={{ ...headLine4TextStyleFontSize14(kHolderNameColor), margin: '6px 0 0 12px' }}
          data-testid="pan-holder-name"
        >
          {pan.panHolderName}
        </p>
      )}
      <OutletCategoryField selected={businessUnits} onChange={setBusinessUnits} />
      <FormSubmitButton onTap={validation} widthShare={0.8} />
    </RegisterFormPage>
  );
}
