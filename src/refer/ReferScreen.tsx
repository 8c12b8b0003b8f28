/*
 * Shows the referral form, checks it, sends it and hands over to the code page. On opening it
 * loads the states for the picker; photos go through upload slots of their own, and typed values
 * live in text controllers. A tap on submit runs `validation`, which takes one snapshot with
 * `currentForm`, has `referFormError` check it and passes that same snapshot to `referEarnAPI`.
 * The arguments built there feed both the request and 'OtpVerificationScreen', so the two steps
 * describe the same referral.
 */
import { useMemo, useRef, useState } from 'react';
import { refusalMessage, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { BottomDropDown } from '@/utility/widget/sheets/BottomDropDown';
import { useScreenView } from '@/fcm/useScreenView';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import type { IdProofKind } from '@/utility/utils/uploads/IdProofKind';
import type { StateTypeDetails } from '@/register/model/StateCityResponseModel';
import { OutletCategoryField } from '@/utility/widget/forms/BusinessUnitChecks';
import { LabelledField } from '@/utility/widget/forms/FormParts';
import { PhotoHeader } from '@/utility/widget/forms/PhotoHeader';
import { FormSubmitButton, RegisterFormPage } from '@/utility/widget/forms/RegisterFormPage';
import { sendUnderProgress } from '@/utility/utils/requests/sendUnderProgress';
import { UploadPhotoField } from '@/utility/widget/forms/UploadPhotoField';
import { usePhotoPicker } from '@/utility/widget/pickers/usePhotoPicker';
import { kAccentColor, kDarkTextColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { documentCode } from '@/utility/utils/k';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { uploadFailed, uploaderOf, useIdProofSlots } from '@/utility/utils/uploads/formUploads';
import { useDocumentUpload, type UseDocumentUpload } from '@/utility/utils/uploads/useDocumentUpload';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { DropDownField } from '@/utility/widget/fields/DropDownField';
import type { KeyboardType } from '@/utility/widget/fields/EditableTextField';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { BottomSpinner } from '@/utility/widget/sheets/BottomSpinner';
import { useTextEditingController, type TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter, type TextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { referFormError, referIdProofKinds, referOtpArgs, referRequest, type ReferForm } from './referForm';

/**
 * Matches an ASCII digit, a letter or a space. The blanks between the ranges belong to the class:
 * without them "Shop 2" would lose its space.
 */
const nameFilter = [FilteringTextInputFormatter.allow(/[0-9 a-z A-Z]/)];
const digitsFilter = [FilteringTextInputFormatter.allow(/[0-9]/)];
/** The member type whose referrals go nowhere: the form checks them and sends nothing. */
const kSalesExecutiveType = 'M';

/** A signed-in member puts forward a new member; the backend's OTP step then confirms it. */
export function ReferScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const screen = useScreenContext();
  const { width } = useScreenSize();
  // Read once on the first render. The arguments and the screen view go under 'ReferralScreen',
  // which is not the component's name, so renaming the component must not touch these strings.
  const [route] = useState(() => {
    const arg = readRouteArgs<'ReferralScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  useScreenView('ReferralScreen', route);

  // The lazy initializer keeps one repository for all renders; the uploads, the state list and the
  // referral itself go through it.
  const [repository] = useState(() => new Repository());
  const uploader = uploaderOf(repository);
  const photo = useDocumentUpload(documentCode.profilePhoto, uploader, uploadFailed);
  // Each kind of ID proof has its own photo slot and number field. Switching to another kind and
  // back therefore keeps what was entered, and the form can hold data for kinds that are not
  // selected.
  const { idPhotos, idNumbers } = useIdProofSlots(uploader);
  const pickPhoto = usePhotoPicker();

  const name = useTextEditingController();
  const mobile = useTextEditingController();
  const paytmMobile = useTextEditingController();
  const stateName = useTextEditingController();
  const idProofText = useTextEditingController();
  // Unticking only hides the second number field; its controller keeps the text. The flag
  // therefore travels in the form next to the number.
  const [usesPaytm, setUsesPaytm] = useState(false);
  // The selection itself. `idProofText` holds only the translated label for the drop-down, so the
  // form and the upload section go by this value.
  const [idProof, setIdProof] = useState<IdProofKind | undefined>(undefined);
  const [businessUnits, setBusinessUnits] = useState<string[]>([]);
  // Undefined means that no list has been accepted yet, and an empty array that the backend has no
  // states. `pickState` treats the two differently.
  const [states, setStates] = useState<readonly StateTypeDetails[] | undefined>(undefined);
  // The last picked rows, so that a picker opens again where it was left. A ref is enough, since
  // nothing drawn depends on them and a change needs no render.
  const pickerIndex = useRef({ state: 0, idProof: 0 });
  // Has to outlive a render: typing or ticking a box redraws the form, and a new instance would
  // not know of a submission still running.
  const submitting = useMemo(() => new SingleFlight(), []);

  // The ref keeps the function from the first render. It asks `AppLocalizations.current()` for its
  // text because the `l` it could capture would stay the one of that render.
  const stateCityAPI = useRef(async () => {
    // Without a connection no request is sent and `states` stays undefined.
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      AppUtil.showErrorMessage(AppLocalizations.current().translate('checkInternetConnection'));
      return;
    }
    try {
      const reply = await repository.stateCityMapping();
      // An accepted reply without a list becomes an empty array, which later gives the "no record"
      // message. With any other code `states` stays undefined.
      if (screen.mounted && reply.ErrorCode === '0') setStates(reply.StateTypeDetails ?? []);
    } catch (e) {
      logger.debug('State list not loaded:', e);
      if (screen.mounted) AppUtil.showErrorMessage(transportFailureText(e));
    }
  });
  useOnOpen(() => void stateCityAPI.current());

  function pickState() {
    // Nothing loaded: the picker has nothing to offer and the tap does nothing.
    if (!states) return;
    // The list was loaded but has no rows, so the user gets a message instead of an empty picker.
    if (states.length === 0) {
      AppUtil.showErrorMessage(l.translate('errorNoRecordFound'));
      return;
    }
    // The picker's id is ignored: the form reads `stateName.text`, so the state goes on by its
    // name. The index is stored only for the next opening.
    new BottomDropDown(navigator, pickerIndex.current.state, (index, _id, text) => {
      pickerIndex.current.state = index;
      stateName.text = text;
    }).showStatePicker(states);
  }

  function pickIdProof() {
    const spinner = new BottomSpinner({
      context: navigator,
      items: referIdProofKinds.map((kind) => l.translate(kind.entryKey)),
      selectedIndex: pickerIndex.current.idProof,
      // The items were mapped from `referIdProofKinds` in order, so the picked index fits that
      // array too. Label and selection must be set together, or the drop-down would name one kind
      // while the section below shows another.
      onSelected: (index) => {
        pickerIndex.current.idProof = index;
        const kind = referIdProofKinds[index];
        idProofText.text = l.translate(kind.entryKey);
        setIdProof(kind);
      },
    });
    void spinner.show();
  }

  // Copies the controllers, uploads and choices into plain values, so later typing cannot alter a
  // form that is already checked and being sent. It includes the slots of all kinds, and `idProof`
  // tells which one counts.
  function currentForm(): ReferForm {
    // Only the status and the file name of an upload go into the form; the preview stays with the
    // screen.
    const stored = (u: UseDocumentUpload) => ({ status: u.upload.state.status, fileName: u.upload.state.fileName });
    return {
      loggedMobileNo: route.mobileNo,
      photo: stored(photo),
      name: name.text,
      mobileNo: mobile.text,
      usesPaytm,
      paytmMobileNo: paytmMobile.text,
      state: stateName.text,
      idProof,
      idPhotos: {
        AC: stored(idPhotos.AC),
        DL: stored(idPhotos.DL),
        PC: stored(idPhotos.PC),
        RC: stored(idPhotos.RC),
        VI: stored(idPhotos.VI),
      },
      idNumbers: {
        AC: idNumbers.AC.text,
        DL: idNumbers.DL.text,
        PC: idNumbers.PC.text,
        RC: idNumbers.RC.text,
        VI: idNumbers.VI.text,
      },
      businessUnits,
    };
  }

  // First of the two steps: `VFlag` is 'N' and the code is empty, whereas the code page sends the
  // same arguments with 'Y' and the typed code. They are built before the request, so the next
  // page receives exactly what was sent.
  async function referEarnAPI(form: ReferForm) {
    const otpArgs = referOtpArgs(form, route.memberType);
    const sent = await sendUnderProgress(() =>
      repository.referFriendAPI(referRequest(otpArgs, { VFlag: 'N', OTP: '', IsOTPSend: '' })),
    );
    // If the user left during the request, neither a message nor the code page may appear over
    // another screen.
    if (!screen.mounted) return;
    if ('failure' in sent) AppUtil.showErrorMessage(sent.failure);
    else if (sent.reply.ErrorCode === '0') void navigator.replace('OtpVerificationScreen', otpArgs);
    // A refusal without a message is told as a reply the app could not use.
    else AppUtil.showErrorMessage(refusalMessage(sent.reply.ErrorMessage));
  }

  function validation() {
    const form = currentForm();
    // The result is a translation key for the message to show, or an empty value when the form may
    // go on.
    const error = referFormError(form);
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    // Stands after the check, so this member type still sees field errors, and before
    // `submitting`, so no request starts and no page opens.
    if (route.memberType === kSalesExecutiveType) return;
    submitting.run(() => referEarnAPI(form));
  }

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, and React would mount the input again and drop the focus while
  // typing.
  const textField = (
    controller: TextEditingController,
    hintKey: string,
    options: {
      filter: readonly TextInputFormatter[];
      maxLength: number;
      keyboard: KeyboardType;
      /**
       * Left out by the three fields that use this helper, which therefore get 'sentences'; the ID
       * number field below is built separately and picks its own value.
       */
      capitalization?: 'sentences' | 'characters' | 'none';
    },
  ) => (
    <InputTextField
      controller={controller}
      hint={l.translate(hintKey)}
      enabled
      maxLength={options.maxLength}
      maxLines={1}
      keyboardType={options.keyboard}
      textInputAction="next"
      textCapitalization={options.capitalization ?? 'sentences'}
      inputFormatters={options.filter}
      onChanged={() => undefined}
    />
  );

  const checkStyle = { width: 20, height: 20, margin: 0, accentColor: toCssColor(kAccentColor) };

  // The ID section appears once a kind is chosen and takes its label, hint, length, keyboard and
  // filter from that kind. Its number field is keyed by the kind's code, so a switch mounts a
  // fresh input instead of handing the old one another controller. The second mobile field is
  // drawn only while the box is ticked.
  return (
    <RegisterFormPage appBar={AppUtil.getAppBarView(l.translate('titleRefer'), true)}>
      <PhotoHeader imageUrl={photo.previewUrl} onCamera={() => pickPhoto(photo.upload)} />
      <LabelledField label={l.translate('hintNameComp')}>
        {textField(name, 'hintEnterName', { filter: nameFilter, maxLength: 20, keyboard: 'text' })}
      </LabelledField>
      <LabelledField label={l.translate('hintMobileNoLinkedPaytm')}>
        {textField(mobile, 'hintMobileNo', { filter: digitsFilter, maxLength: 10, keyboard: 'phone' })}
      </LabelledField>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          minHeight: 40,
          marginTop: 10,
          cursor: 'pointer',
          ...headLine4TextStyleFontSize14(kDarkTextColor),
        }}
      >
        <input
          type="checkbox"
          checked={usesPaytm}
          onChange={(e) => setUsesPaytm(e.currentTarget.checked)}
          style={checkStyle}
        />
        {l.translate('hintIsUsingPaytm')}
      </label>
      {usesPaytm &&
        textField(paytmMobile, 'hintEnterMobileNoLinkedPaytm', {
          filter: digitsFilter,
          maxLength: 10,
          keyboard: 'phone',
        })}
      <LabelledField>
        <DropDownField
          hint={l.translate('hintSelectBusinessStateName')}
          controller={stateName}
          onTap={pickState}
          width={width * 0.9}
        />
      </LabelledField>
      <LabelledField>
        <DropDownField
          hint={l.translate('hintSelectIdProof')}
          controller={idProofText}
          onTap={pickIdProof}
          width={width * 0.9}
        />
      </LabelledField>
      {idProof && (
        <LabelledField label={l.translate(idProof.entryKey)}>
          <UploadPhotoField
            hint={l.translate('hintUploadFile')}
            previewUrl={idPhotos[idProof.code].previewUrl}
            onTap={() => pickPhoto(idPhotos[idProof.code].upload)}
          />
          <div style={{ marginTop: 10 }}>
            <InputTextField
              key={idProof.code}
              controller={idNumbers[idProof.code]}
              hint={l.translate(idProof.hintKey)}
              enabled
              maxLength={idProof.maxLength}
              maxLines={1}
              keyboardType={idProof.keyboardType}
              textInputAction="done"
              textCapitalization={idProof.code === 'PC' ? 'characters' : 'none'}
              inputFormatters={idProof.formatters}
              onChanged={() => undefined}
            />
          </div>
        </LabelledField>
      )}
      <OutletCategoryField selected={businessUnits} onChange={setBusinessUnits} />
      <FormSubmitButton onTap={validation} widthShare={0.9} />
    </RegisterFormPage>
  );
}
