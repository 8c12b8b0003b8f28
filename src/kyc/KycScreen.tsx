/*
 * Loads a member's KYC record into a form, lets the member change the numbers and pictures, and
 * sends the whole record back. Opening reads the login data from the preferences first, because
 * the request for the record needs the user id; the reply then fills the controllers and state
 * through `fill`. Each picture has an upload slot of its own that reports the stored file name,
 * and a submit sends these names. A submit takes one snapshot of the form, checks it, builds the
 * request and sends it under a guard that withholds the button while the outcome is unclear.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { DeviceFile } from '@/api_service/ApiClient';
import { refusalMessage, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { usePanCheck } from '@/kyc/bloc/pan/usePanCheck';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { LabelledField } from '@/utility/widget/forms/FormParts';
import { RegisterFormPage } from '@/utility/widget/forms/RegisterFormPage';
import { sendUnderProgress } from '@/utility/utils/requests/sendUnderProgress';
import { UploadPhotoField } from '@/utility/widget/forms/UploadPhotoField';
import { usePhotoPicker } from '@/utility/widget/pickers/usePhotoPicker';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { sendEndOf, type SendEnd } from '@/utility/utils/requests/unclearOutcome';
import { useUnclearOutcome } from '@/utility/utils/requests/useUnclearOutcome';
import { UnclearOutcomePanel } from '@/utility/widget/forms/UnclearOutcomePanel';
import { kycIds, lookUpKyc } from './unclearKyc';
import { useDocumentUpload, type UseDocumentUpload } from '@/utility/utils/uploads/useDocumentUpload';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { DropDownWidget } from '@/utility/widget/fields/DropDownWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { KycTextInputField } from '@/utility/widget/fields/KycTextInputField';
import { useTextEditingController, type TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { idProofCodes, isIdProofCode, isRetailerLayout, kycSections, type IdProofCode } from './kycSections';
import { kycSubmitError, updateKycRequest, type KycForm, type PictureStatus } from './kycSubmission';
import { GetKYCRequestModel, GetKycResponseModel, type UpdateKycRequestModel } from './model/KycModels';
import { holderNameStyle, styles } from './KycScreen.styles';

export const kKycScreenName = 'KYCScreen' satisfies RouteName;

/**
 * `PC` is the PAN slot. It stays outside `IdProofCode` because the PAN is filled in beside the
 * identity proof, not as one of its kinds.
 */
type DocumentCode = IdProofCode | 'PC';

/**
 * Reads the current localisation without a hook, so callbacks and code after an await can use it.
 * The choosers compare its texts with labels made by `l.translate`, so both must give the same
 * text for a key.
 */
function translate(key: string): string {
  return AppLocalizations.current().translate(key);
}

function uploadFailed() {
  AppUtil.showErrorMessage(translate('errorUploadFailed'));
}

// Each upload goes through a backend client of its own.
const uploader = (file: DeviceFile, code: string) => new Repository().uploadDocument(file, code);

/** A picture slot of the form that reports the name each accepted upload was stored under. */
function useKycPicture(code: DocumentCode, onStored: (fileName: string) => void): UseDocumentUpload {
  const picture = useDocumentUpload(code, uploader, uploadFailed);
  // The ref holds the callback of the latest render, so the effect below need not depend on it and
  // a new callback does not report the same upload twice.
  const report = useRef(onStored);
  report.current = onStored;
  useEffect(() => {
    // An upload without a file name is not reported, so the name the form already holds is not
    // replaced by an empty one.
    if (picture.status === 'uploaded' && picture.fileName !== '') report.current(picture.fileName);
  }, [picture.status, picture.fileName]);
  return picture;
}

/**
 * The member's KYC record: an identity proof (retailers: the Aadhaar card) with its number and
 * picture, and the PAN with the outside check. It loads the stored record, uploads each picture
 * as it is picked and sends the whole record back; a saved record opens a fresh home screen.
 * Nothing of it is kept once the screen goes.
 */
export function KycScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const screen = useScreenContext();
  const { width, height } = useScreenSize();
  // The arguments are read once, on the first render; later changes to `args` do not reach the
  // form.
  const [route] = useState(() => {
    const arg = readRouteArgs<'KYCScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  useScreenView(kKycScreenName, { memberType: route.memberType, mobileNo: route.mobileNo });
  const retailer = isRetailerLayout(route.memberType);

  // A ref rather than state: `getData` writes it and `getKYCApi` reads the user id straight after,
  // without waiting for a render.
  const stored = useRef({ profileImage: '', userName: '', userId: '' });
  const [record, setRecord] = useState(() => new GetKycResponseModel());
  const [loadFailed, setLoadFailed] = useState(false);
  const [idProof, setIdProof] = useState<IdProofCode | undefined>(undefined);
  const [hasPanCard, setHasPanCard] = useState('');
  // One name and one URL serve all four identity proofs, as only one proof is chosen at a time.
  const [addressProofImageName, setAddressProofImageName] = useState('');
  const [addressProofUrl, setAddressProofUrl] = useState('');
  const [panImageName, setPanImageName] = useState('');
  const [panImageUrl, setPanImageUrl] = useState('');
  const pan = usePanCheck();
  // Every proof has its controller whether or not it is shown, which keeps the hooks in the same
  // order on each render, as React requires.
  const numbers: Record<IdProofCode, TextEditingController> = {
    DL: useTextEditingController(),
    RC: useTextEditingController(),
    VI: useTextEditingController(),
    AC: useTextEditingController(),
  };
  const panNumber = useTextEditingController();
  const idTypePicker = useTextEditingController();
  const panChoicePicker = useTextEditingController();
  const pictures: Record<DocumentCode, UseDocumentUpload> = {
    DL: useKycPicture('DL', setAddressProofImageName),
    RC: useKycPicture('RC', setAddressProofImageName),
    VI: useKycPicture('VI', setAddressProofImageName),
    AC: useKycPicture('AC', setAddressProofImageName),
    PC: useKycPicture('PC', setPanImageName),
  };
  const pickPhoto = usePhotoPicker();
  const sending = useMemo(() => new SingleFlight(), []);
  // A submit whose reply did not come: not offered again until the KYC record tells.
  const unclear = useUnclearOutcome({ operation: 'kyc', look: (intent) => lookUpKyc(intent) });
  // Only the exact value `N` unlocks the identity proof; any other value keeps its number and
  // choice locked. The PAN fields do not look at this flag.
  const unlocked = record.IsKyc === 'N';

  // Number, stored picture, upload slot and check result go together, so that nothing found or
  // uploaded for one PAN is left beside another.
  function clearPan() {
    panNumber.clear();
    setPanImageName('');
    setPanImageUrl('');
    pictures.PC.upload.reset();
    pan.reset();
  }

  function fill(reply: GetKycResponseModel) {
    setRecord(reply);
    const type = reply.GovtIdType;
    // A missing or unknown type leaves the identity proof part of the form as it was.
    if (isIdProofCode(type)) {
      const number = {
        AC: reply.AadharCardNumber,
        VI: reply.VoterId,
        DL: reply.DrivingLicenseNumber,
        RC: reply.RationCardNumber,
      };
      // Only the chosen proof's number is taken over: with type `VI` the voter id goes into the
      // `VI` controller and the other three are not touched.
      numbers[type].text = number[type] ?? '';
      setAddressProofUrl(reply.AddressProofURL ?? '');
      setAddressProofImageName(reply.AddressProofImage ?? '');
      setIdProof(type);
      // The picker shows plain text, so it needs the translated title, while `idProof` keeps the
      // code.
      idTypePicker.text = translate(kycSections[type].titleKey);
    }
    if (reply.IsPanCard === 'Y') {
      panNumber.text = reply.PanCardNo ?? '';
      setPanImageName(reply.PanCardImage ?? '');
      setPanImageUrl(reply.PanImageURL ?? '');
      // The stored holder name is handed to the PAN check together with the number, so a record
      // already on file brings its name along.
      pan.loadStored(reply.PanCardName ?? '');
      setHasPanCard('Y');
      panChoicePicker.text = translate('hintYes');
    } else {
      // Anything but `Y`, a missing value included, counts as no PAN card and empties that part of
      // the form.
      clearPan();
      setHasPanCard('N');
      panChoicePicker.text = translate('hintNo');
    }
  }

  // Requests the record for the user id in `stored`, so `getData` must have filled that first. The
  // progress bar is dismissed on both paths before `mounted` is looked at, so it also goes away
  // when the member has already left.
  async function getKYCApi() {
    AppUtil.showProgressbar();
    let reply: GetKycResponseModel;
    try {
      reply = await new Repository().getKycApi(new GetKYCRequestModel({ CustomerId: stored.current.userId }));
    } catch (e) {
      AppUtil.dismissProgressbar();
      logger.debug('KYC record not loaded:', e);
      if (!screen.mounted) return;
      // Without the record a submit would overwrite it with empty fields: it stays refused.
      setLoadFailed(true);
      AppUtil.showErrorMessage(transportFailureText(e));
      return;
    }
    AppUtil.dismissProgressbar();
    // A reply with another error code does not touch the form.
    if (screen.mounted && reply.ErrorCode === '0') fill(reply);
  }

  async function getData() {
    const preferences = new PreferenceManager();
    // The three reads do not depend on each other and run side by side; if one rejects, the record
    // is not requested.
    const [profileImage, userName, userId] = await Promise.all([
      preferences.getProfileImage(),
      preferences.getLoginName(),
      preferences.getLoginUserId(),
    ]);
    stored.current = { profileImage, userName, userId };
    await getKYCApi();
  }

  const opening = useRef(getData);
  // React may run an effect twice on mounting, as StrictMode does in development. The flag keeps
  // the record from being requested again, as a second reply would overwrite what the member has
  // typed since.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void opening.current();
  }, []);

  // The dropdown hands over the label, not the code, so the code is found again by comparing
  // translated titles. A label that matches no title changes nothing.
  function chooseIdProof(label: string) {
    const code = idProofCodes.find((c) => translate(kycSections[c].titleKey) === label);
    if (!code) return;
    setIdProof(code);
    // The numbers of the other proofs are emptied, so going from `DL` to `VI` and back leaves the
    // `DL` field blank.
    for (const other of idProofCodes) if (other !== code) numbers[other].clear();
    pictures[code].upload.reset();
  }

  function choosePan(label: string) {
    if (label === translate('hintYes')) setHasPanCard('Y');
    else if (label === translate('hintNo')) setHasPanCard('N');
    // Runs for either answer, so choosing yes again also empties the PAN part.
    clearPan();
  }

  // Takes a snapshot of all that the checks and the request need. Texts and check results are read
  // from the controllers themselves at the moment of the tap, not from values drawn earlier.
  // Retailers have no choice of proof, so theirs is left undefined.
  function currentForm(): KycForm {
    const status = (code: DocumentCode): PictureStatus => pictures[code].upload.state.status;
    return {
      memberType: route.memberType,
      customerId: stored.current.userId,
      loadFailed,
      idProof: retailer ? undefined : idProof,
      hasPanCard,
      numbers: { DL: numbers.DL.text, RC: numbers.RC.text, VI: numbers.VI.text, AC: numbers.AC.text },
      pan: panNumber.text,
      panCheckStatus: pan.controller.state.panCheckStatus,
      panHolderName: pan.controller.state.panHolderName,
      addressProofImageName,
      panImageName,
      pictures: { DL: status('DL'), RC: status('RC'), VI: status('VI'), AC: status('AC'), PC: status('PC') },
    };
  }

  // Sends the request and returns how it ended, which the guard in `submit` needs. Messages and
  // navigation are side effects on the way.
  async function updateKycApi(request: UpdateKycRequestModel): Promise<SendEnd> {
    const sent = await sendUnderProgress(() => new Repository().updateKYycApi(request));
    // A reply with code `0` is accepted and any other reply is refused. When an error came instead
    // of a reply, `sendEndOf` judges by that error.
    const end: SendEnd =
      'failure' in sent ? sendEndOf('failed', sent.error) : sent.reply.ErrorCode === '0' ? 'accepted' : 'refused';
    // The end is worked out before this check, so the guard learns it even if the screen has gone;
    // only the messages and the navigation are skipped.
    if (!screen.mounted) return end;
    if ('failure' in sent) {
      AppUtil.showErrorMessage(sent.failure);
      return end;
    }
    if (sent.reply.ErrorCode === '0') {
      // The navigation is not awaited, so the message below is shown without waiting for the home
      // screen.
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(screen.navigator, 'HomeScreen', {
        MobileNo: route.mobileNo,
        MemberType: route.memberType,
        Name: stored.current.userName,
        ProfileImage: stored.current.profileImage,
        BannerShowHide: '1',
      });
    }
    // With code `0` the server's own text is shown, or an empty one if it sent none; a refusal
    // goes through `refusalMessage`.
    AppUtil.showErrorMessage(
      sent.reply.ErrorCode === '0' ? (sent.reply.ErrorMessage ?? '') : refusalMessage(sent.reply.ErrorMessage),
    );
    return end;
  }

  function submit() {
    // The button is already hidden in this state; the check here also stops a tap that comes from
    // an earlier render.
    if (unclear.blocked) return;
    const form = currentForm();
    // The check and the request use the same snapshot, so what was checked is what is sent.
    const error = kycSubmitError(form);
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    const request = updateKycRequest(form);
    // The ids come from the very request that is sent, so the guard and the send describe the same
    // submission, whatever is typed meanwhile.
    sending.run(() => unclear.guard(kycIds(request), () => updateKycApi(request)));
  }

  /** The picked picture while it counts, else the stored one, else none. */
  function previewOf(code: DocumentCode): string {
    const picked = pictures[code].previewUrl;
    if (picked !== '') return picked;
    // The file name decides whether the stored picture counts: with an empty name the result is
    // empty, even if a URL is still held.
    if (code === 'PC') return panImageName !== '' ? panImageUrl : '';
    return addressProofImageName !== '' ? addressProofUrl : '';
  }

  // Draws one document: its number field with the picture slot below. `PC` gets the field that
  // shows the check status, and the holder's name once there is one; the other codes get a plain
  // field. The options let the caller lock number and picture separately.
  function section(code: DocumentCode, options: { showTitle: boolean; numberEnabled: boolean; pictureTap: boolean }) {
    const kind = kycSections[code];
    const field = {
      hint: l.translate(kind.hintKey),
      enabled: options.numberEnabled,
      maxLength: kind.maxLength,
      maxLines: 1,
      keyboardType: kind.keyboardType,
      textInputAction: 'done' as const,
      textCapitalization: 'characters' as const,
      inputFormatters: kind.formatters,
    };
    return (
      <LabelledField label={options.showTitle ? l.translate(kind.titleKey) : undefined}>
        {code === 'PC' ? (
          <>
            <KycTextInputField
              {...field}
              controller={panNumber}
              status={pan.panCheckStatus}
              onChanged={pan.onChanged}
            />
            {pan.panHolderName !== '' && (
              <p data-testid="pan-holder-name" style={holderNameStyle(width)}>
                {pan.panHolderName}
              </p>
            )}
          </>
        ) : (
          <InputTextField {...field} controller={numbers[code]} onChanged={() => undefined} />
        )}
        <div style={styles.picture} data-testid={`kyc-picture-${code}`}>
          <UploadPhotoField
            hint={l.translate('hintUploadFile')}
            previewUrl={previewOf(code)}
            onTap={() => {
              // The tap handler is always passed on, so in a locked section a tap simply does
              // nothing.
              if (options.pictureTap) pickPhoto(pictures[code].upload);
            }}
          />
        </div>
      </LabelledField>
    );
  }

  const or = <p style={styles.or}>{l.translate('hintOr')}</p>;

  // Retailers get the Aadhaar and PAN sections at once, with titles and no pickers. Others choose
  // a proof first and see the PAN section only after answering yes. On a locked record the proof
  // picker has no items, so the proof cannot be switched, yet the Aadhaar picture can still be
  // replaced.
  const form = retailer ? (
    <>
      {section('AC', { showTitle: true, numberEnabled: unlocked, pictureTap: true })}
      {or}
      {section('PC', { showTitle: true, numberEnabled: true, pictureTap: true })}
    </>
  ) : (
    <>
      <LabelledField label={l.translate('hintIdProof')}>
        <DropDownWidget
          controller={idTypePicker}
          hint={l.translate('hintSelectIdProof')}
          items={unlocked ? idProofCodes.map((c) => l.translate(kycSections[c].titleKey)) : []}
          itemLabel={(label) => label}
          onSelected={chooseIdProof}
        />
      </LabelledField>
      {idProof &&
        section(idProof, { showTitle: false, numberEnabled: unlocked, pictureTap: idProof === 'AC' || unlocked })}
      {or}
      <LabelledField label={l.translate('hintPanCard')}>
        <DropDownWidget
          controller={panChoicePicker}
          hint={l.translate('hintPanCard')}
          items={[l.translate('hintYes'), l.translate('hintNo')]}
          itemLabel={(label) => label}
          onSelected={choosePan}
        />
      </LabelledField>
      {hasPanCard === 'Y' && section('PC', { showTitle: false, numberEnabled: true, pictureTap: true })}
    </>
  );

  // While an earlier submit is unclear the button is left out, and the panel offers to check again
  // instead.
  return (
    <RegisterFormPage appBar={AppUtil.getAppBarView(l.translate('hintKYCPanUpdate'), true)} sideMargin={0.04}>
      <div data-testid="kyc-form" data-locked={unlocked ? 'false' : 'true'}>
        {form}
      </div>
      <div style={styles.actions}>
        <UnclearOutcomePanel status={unclear.status} onCheckAgain={unclear.checkAgain} width={width * 0.92} />
        {!unclear.blocked && (
          <ButtonWidget
            text={l.translate('hintSubmit')}
            width={width * 0.92}
            height={height * 0.06}
            textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
            onTap={submit}
          />
        )}
      </div>
    </RegisterFormPage>
  );
}
