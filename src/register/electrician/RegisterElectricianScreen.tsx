/*
 * Shows the form for enrolling an electrician and sends the first request of that enrolment. Texts
 * live in one controller per field, photos in upload slots that carry a status and a file name. On
 * submit, all of it is copied into one plain form object, which is checked, sent, and then turned
 * into the arguments of the OTP step, so the three steps work from the same snapshot. Two inputs
 * drive others: the PIN code fills state and city, and the ID-proof choice empties each ID number
 * and photo and resets the PAN check.
 */
import { refusalMessage } from '@/api_service/DioExceptions';
import { useMemo, useState } from 'react';
import { Repository } from '@/api_service/Repository';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { usePanCheck } from '@/kyc/bloc/pan/usePanCheck';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { OutletCategoryField } from '@/utility/widget/forms/BusinessUnitChecks';
import { LabelledField } from '@/utility/widget/forms/FormParts';
import { PhotoHeader } from '@/utility/widget/forms/PhotoHeader';
import { FormSubmitButton, RegisterFormPage } from '@/utility/widget/forms/RegisterFormPage';
import { sendUnderProgress } from '@/utility/utils/requests/sendUnderProgress';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { UploadPhotoField } from '@/utility/widget/forms/UploadPhotoField';
import { uploadFailed, uploaderOf, useIdProofSlots } from '@/utility/utils/uploads/formUploads';
import { useDocumentUpload, type UseDocumentUpload } from '@/utility/utils/uploads/useDocumentUpload';
import { useOptionalScreenView } from '@/register/widget/useOptionalScreenView';
import { usePhotoPicker } from '@/utility/widget/pickers/usePhotoPicker';
import { usePinCodeLookup } from '@/register/widget/usePinCodeLookup';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { documentCode } from '@/utility/utils/k';
import { DropDownWidget } from '@/utility/widget/fields/DropDownWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { KycTextInputField } from '@/utility/widget/fields/KycTextInputField';
import { useTextEditingController, type TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { electricianFormError, electricianOtpArgs, electricianRequest, type ElectricianForm } from './electricianForm';
import { idProofKindOf, idProofKinds, type IdProofCode, type IdProofKind } from '@/utility/utils/uploads/IdProofKind';

export const registerElectricianScreenName = 'RegisterElectricianScreen' satisfies RouteName;

/**
 * Letters a to z in both cases, digits and the blank match; a "-" or "." in a name does not.
 */
const nameFilter = [FilteringTextInputFormatter.allow(/[0-9 a-z A-Z]/)];
const digitsFilter = [FilteringTextInputFormatter.allow(/[0-9]/)];
const emailFilter = [FilteringTextInputFormatter.allow(/[0-9 a-z A-z @ .]/)];
const addressFilter = [FilteringTextInputFormatter.allow(/[0-9 a-z A-z]/)];
const kHolderNameColor = 0xff08900a;

/** A signed-in member enrols an electrician; the OTP step then confirms it. */
export function RegisterElectricianScreen({ args }: ScreenProps) {
  const arg = readRouteArgs<'RegisterElectricianScreen'>(args);
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const screen = useScreenContext();
  // The lazy initialiser reads the route arguments once, on the first render. The request and the
  // OTP arguments therefore name the same enrolling member, even if the screen renders again with
  // other args.
  const [route] = useState(() => ({
    userCheck: arg('UserCheck'),
    title: arg('Title'),
    mobileNo: arg('MobileNo'),
    memberType: arg('MemberType'),
  }));
  // The condition goes in as an argument because React needs the same hooks to run on each render;
  // the call cannot be wrapped in an if. It holds for any UserCheck other than the exact text
  // "true", an empty one included.
  useOptionalScreenView(route.userCheck !== 'true', registerElectricianScreenName, {
    memberType: route.memberType,
    mobileNo: route.mobileNo,
  });

  // Created once per mounted screen. The photo uploads and the sign-up request share this one
  // instance.
  const [repository] = useState(() => new Repository());
  const uploader = uploaderOf(repository);
  const profile = useDocumentUpload(documentCode.profilePhoto, uploader, uploadFailed);
  // Slots for all five codes exist from the first render. The chosen kind only decides which photo
  // and number pair is shown, so idPhotos and idNumbers can be indexed by any code without a
  // check.
  const { idPhotos, idNumbers } = useIdProofSlots(uploader);
  const pickPhoto = usePhotoPicker();

  const name = useTextEditingController();
  const mobile = useTextEditingController();
  const email = useTextEditingController();
  const address = useTextEditingController();
  const pinCode = useTextEditingController();
  const stateName = useTextEditingController();
  const cityName = useTextEditingController();
  const idProofText = useTextEditingController();
  // Stays undefined until an entry is chosen; meanwhile idSection renders nothing and
  // electricianFormError answers "errorSelectIdProof".
  const [idProof, setIdProof] = useState<IdProofKind | undefined>(undefined);
  const pan = usePanCheck();
  const [businessUnits, setBusinessUnits] = useState<string[]>([]);
  // Kept for the life of the screen. An instance made anew on each render could not know of a
  // submission started under an earlier one.
  const submitting = useMemo(() => new SingleFlight(), []);

  // Runs from the PIN code field's onChanged, the one field that passes a handler of its own to
  // textField.
  const lookUp = usePinCodeLookup({
    onFound: (details) => {
      // A missing name becomes an empty text, which also wipes the result of an earlier PIN code.
      // The submit check then stops at "errorSelectState" or "errorSelectCity", since neither
      // field can be typed into.
      stateName.text = details.StateName ?? '';
      cityName.text = details.CityName ?? '';
    },
  });

  // Receives the translated text of the entry, not a code, so the kind is found by translating
  // each kind's key again. The drop-down items are built with the same translate call; if the two
  // differed, no kind would be found and idProof would become undefined.
  function chooseIdProof(entry: string) {
    setIdProof(idProofKindOf(entry, (key) => l.translate(key)));
    // Clears all five slots, not just the one left behind, because electricianRequest sends the
    // numbers and photos of every kind. With a ration card number typed and Aadhaar chosen next,
    // RationCardNumber goes out empty instead of carrying the abandoned number. The cast is needed
    // because Object.keys is typed as plain strings.
    for (const code of Object.keys(idNumbers) as IdProofCode[]) {
      idNumbers[code].clear();
      idPhotos[code].upload.reset();
    }
    // The PAN check keeps its status and holder name apart from the number field, so clearing the
    // field above is not enough: a leftover status 2 would block the next PAN entered.
    pan.reset();
  }

  // Reads the controllers at the moment of the call and copies their texts out, so typing while
  // the request is under way does not change what was checked and sent.
  function currentForm(): ElectricianForm {
    // Keeps just the two values the checks and the request need; the rest of the upload object
    // stays out of the form.
    const photo = (u: UseDocumentUpload) => ({ status: u.upload.state.status, fileName: u.upload.state.fileName });
    return {
      profilePhoto: photo(profile),
      name: name.text,
      mobileNo: mobile.text,
      email: email.text,
      address: address.text,
      pinCode: pinCode.text,
      state: stateName.text,
      city: cityName.text,
      idProofText: idProofText.text,
      idProof,
      idPhotos: {
        DL: photo(idPhotos.DL),
        RC: photo(idPhotos.RC),
        VI: photo(idPhotos.VI),
        AC: photo(idPhotos.AC),
        PC: photo(idPhotos.PC),
      },
      idNumbers: {
        DL: idNumbers.DL.text,
        RC: idNumbers.RC.text,
        VI: idNumbers.VI.text,
        AC: idNumbers.AC.text,
        PC: idNumbers.PC.text,
      },
      panStatus: pan.controller.state.panCheckStatus,
      businessUnits,
      enrolledByMobileNo: route.mobileNo,
    };
  }

  // Expects a form that has passed electricianFormError and does not check it again. The outcome
  // is either a failure, shown as it is, or a reply, where only ErrorCode "0" leads on to the OTP
  // step.
  async function electricianSignUpAPI(form: ElectricianForm) {
    const sent = await sendUnderProgress(() => repository.signUpElectrician(electricianRequest(form)));
    // The user may have left during the request. Without this return, a message or the OTP screen
    // would appear over whatever screen is open by then.
    if (!screen.mounted) return;
    if ('failure' in sent) {
      AppUtil.showErrorMessage(sent.failure);
    } else if (sent.reply.ErrorCode === '0') {
      // Uses the form that was sent, not the current field contents, so the confirmation repeats
      // the accepted details. The void drops the promise of the push: this function ends without
      // waiting for the OTP screen.
      void navigator.push('ElectricianOtpScreen', electricianOtpArgs(form, route, sent.reply.ErrorMessage));
    } else {
      AppUtil.showErrorMessage(refusalMessage(sent.reply.ErrorMessage));
    }
  }

  // Takes one snapshot, reports only the first failed check, and sends nothing while a check
  // fails.
  function validation() {
    const form = currentForm();
    const error = electricianFormError(form);
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    // Goes through the shared SingleFlight instead of calling the request directly, and passes on
    // the snapshot just checked rather than reading the fields a second time.
    submitting.run(() => electricianSignUpAPI(form));
  }

  // A plain function that returns an element, not a component. A component declared inside the
  // screen would be a new type on each render, and React would then remount the inputs and lose
  // the focus while typing.
  const textField = (
    controller: TextEditingController,
    hintKey: string,
    options: {
      filter: typeof nameFilter;
      maxLength: number;
      keyboard: 'text' | 'phone' | 'emailAddress' | 'number';
      /**
       * Left out means enabled; state and city pass false because the PIN code lookup fills them.
       */
      enabled?: boolean;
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
      textInputAction="next"
      textCapitalization="sentences"
      inputFormatters={options.filter}
      onChanged={options.onChanged ?? (() => undefined)}
    />
  );

  // Undefined while no kind is chosen, which React renders as nothing. PAN gets a different input,
  // since it alone shows a check status and reports its changes to the PAN check. The key is the
  // kind's code, so switching between two kinds that share the plain input mounts a fresh one
  // instead of reusing it with another controller.
  const idSection = idProof && (
    <LabelledField label={l.translate(idProof.entryKey)}>
      <UploadPhotoField
        hint={l.translate('hintUploadFile')}
        previewUrl={idPhotos[idProof.code].previewUrl}
        onTap={() => pickPhoto(idPhotos[idProof.code].upload)}
      />
      <div style={{ marginTop: 10 }}>
        {idProof.code === 'PC' ? (
          <KycTextInputField
            key={idProof.code}
            controller={idNumbers.PC}
            hint={l.translate(idProof.hintKey)}
            enabled
            maxLength={idProof.maxLength}
            maxLines={1}
            keyboardType={idProof.keyboardType}
            textInputAction="done"
            textCapitalization="characters"
            inputFormatters={idProof.formatters}
            status={pan.panCheckStatus}
            onChanged={pan.onChanged}
          />
        ) : (
          <InputTextField
            key={idProof.code}
            controller={idNumbers[idProof.code]}
            hint={l.translate(idProof.hintKey)}
            enabled
            maxLength={idProof.maxLength}
            maxLines={1}
            keyboardType={idProof.keyboardType}
            textInputAction="done"
            textCapitalization="characters"
            inputFormatters={idProof.formatters}
            onChanged={() => undefined}
          />
        )}
      </div>
      {idProof.code === 'PC' && pan.panHolderName !== '' && (
        <p
          style={{ ...headLine4TextStyleFontSize14(kHolderNameColor), margin: '6px 0 0 12px' }}
          data-testid="pan-holder-name"
        >
          {pan.panHolderName}
        </p>
      )}
    </LabelledField>
  );

  // The fields stand in the order in which electricianFormError checks them, so the first message
  // belongs to the topmost failing field. A field that is moved here needs its check moved as
  // well.
  return (
    <RegisterFormPage appBar={AppUtil.getAppBarView(route.title, true)}>
      <PhotoHeader imageUrl={profile.previewUrl} onCamera={() => pickPhoto(profile.upload)} />
      <LabelledField label={l.translate('hintMemberNameComp')}>
        {textField(name, 'hintEnterMemberName', { filter: nameFilter, maxLength: 20, keyboard: 'text' })}
      </LabelledField>
      <LabelledField label={l.translate('hintMobileNoComp')}>
        {textField(mobile, 'hintMobileNoComp', { filter: digitsFilter, maxLength: 10, keyboard: 'phone' })}
      </LabelledField>
      <LabelledField label={l.translate('hintEmailId')}>
        {textField(email, 'hintEnterEmailId', { filter: emailFilter, maxLength: 40, keyboard: 'emailAddress' })}
      </LabelledField>
      <LabelledField label={l.translate('hintAddress')}>
        {textField(address, 'hintEnterAddress', { filter: addressFilter, maxLength: 30, keyboard: 'text' })}
      </LabelledField>
      <LabelledField label={l.translate('hintPinCodeComp')}>
        {textField(pinCode, 'hintEnterPinCodeComp', {
          filter: digitsFilter,
          maxLength: 6,
          keyboard: 'number',
          onChanged: lookUp,
        })}
      </LabelledField>
      <LabelledField label={l.translate('hintStateNameComp')}>
        {textField(stateName, 'hintEnterStateName', {
          filter: nameFilter,
          maxLength: 20,
          keyboard: 'text',
          enabled: false,
        })}
      </LabelledField>
      <LabelledField label={l.translate('hintCityNameComp')}>
        {textField(cityName, 'hintEnterCityName', {
          filter: nameFilter,
          maxLength: 20,
          keyboard: 'text',
          enabled: false,
        })}
      </LabelledField>
      <LabelledField label={l.translate('hintIdProofComp')}>
        <DropDownWidget
          controller={idProofText}
          hint={l.translate('hintSelectIdProof')}
          items={idProofKinds.map((kind) => l.translate(kind.entryKey))}
          itemLabel={(entry) => entry}
          onSelected={chooseIdProof}
        />
      </LabelledField>
      {idSection}
      <OutletCategoryField selected={businessUnits} onChange={setBusinessUnits} />
      <FormSubmitButton onTap={validation} widthShare={0.9} />
    </RegisterFormPage>
  );
}
