/*
 * Collects what a delivery needs in four panels of a single page, with one step index deciding
 * which panel is visible. Each panel's button validates its own input and either shows a banner or
 * moves the index on; the last one pushes DeliveryScreen with everything gathered. The panels stay
 * mounted while hidden, so the typed code, the drawing and the photos outlast moves between steps.
 * Uploads run beside the steps, and the file names and failure flags they leave behind decide
 * whether a photo step may be passed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DeviceFile } from '@/api_service/ApiClient';
import { isRequestFailure, refusalMessage, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { attachSignaturePad, type SignatureDrawing } from '@/platform/signaturePad';
import { kAccentColor, kBlackColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize12, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { useDocumentUpload, type UseDocumentUpload } from '@/utility/utils/uploads/useDocumentUpload';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { BottomPicker } from '@/utility/widget/sheets/BottomPicker';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { DeliveryCard } from './DeliveryCard';
import { photoHold, readDeliveryArgs, sendDelivery } from './delivery';

/**
 * The order here is the order of the steps: contents and controls further down are matched to
 * these labels by index, so a step has to be added or moved in all three lists.
 */
const stepLabels = ['hintHappyCode', 'hintSignature', 'hintInvoice', 'hintRetailersPicture'] as const;
/**
 * Four labels make the last index 3, the ceiling for advance.
 */
const kLastStep = stepLabels.length - 1;
const kHappyCodeLength = 6;
/**
 * The blanks between the ranges belong to the set, so a space is accepted along with letters and
 * digits, while 'AB-1.2' becomes 'AB12'.
 */
const happyCodeFilter = FilteringTextInputFormatter.allow(/[a-z A-Z 0-9]/);
const kSignatureHeight = 150;

/** The document codes of the two photos. */
export const deliveryPhotoCode = { invoice: 'II', receiver: 'RP' } as const;

/**
 * For banners raised from handlers, which may run after an await: the language is read when the
 * message is shown, while the labels use the hook's value from the render.
 */
function translate(key: string): string {
  return AppLocalizations.current().translate(key);
}

/**
 * The delivery steps: the receiver's happy code (checked online), the signature, the invoice
 * photo and the receiver's photo, each photo uploaded as soon as it is picked. A photo counts
 * only once the backend stored it, so the submit never goes with an empty file name.
 */
export function GiftingScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const context = useScreenContext();
  const { width, height } = useScreenSize();
  // The gift is fixed on the first render, so the check and the final push use the same record
  // however often the screen renders.
  const [gift] = useState(() => readDeliveryArgs(readRouteArgs<'GiftingScreen'>(args)));
  useScreenView('GiftingScreen', { memberType: gift.MemberType, mobileNo: gift.MobileNo });
  const [repository] = useState(() => new Repository());
  // Held in state so that every render shares one instance; one created per render would not know
  // of a check already running.
  const [verifying] = useState(() => new SingleFlight());
  const [step, setStep] = useState(0);
  const happyCode = useTextEditingController();
  // Empty until the signature step is passed, then the PNG as base64. Strokes drawn later count
  // only once Next is tapped there again.
  const [signature, setSignature] = useState('');

  // The stored address of each stored file, by its stored name: the submit screen shows the photos.
  const storedPaths = useRef(new Map<string, string>());
  // Serves both photos and passes the reply on unchanged to the upload hook, noting the stored
  // address on the way. A reply without a file name leaves the map as it was, and a rejected
  // upload goes through to the hook.
  const uploader = async (file: DeviceFile, code: string) => {
    const reply = await repository.uploadDocument(file, code);
    const item = reply.Result?.ContentDetails?.[0];
    if (item?.FileName) storedPaths.current.set(item.FileName, item.FilePath ?? '');
    return reply;
  };
  // Raised by the upload callbacks, lowered by pick, and read when Next is tapped on a photo step.
  const [failed, setFailed] = useState({ invoice: false, receiver: false });
  // The flag is set from the previous state, so if both uploads fail close together neither
  // overwrites the other's flag.
  const invoice = useDocumentUpload(deliveryPhotoCode.invoice, uploader, () =>
    setFailed((f) => ({ ...f, invoice: true })),
  );
  const receiver = useDocumentUpload(deliveryPhotoCode.receiver, uploader, () =>
    setFailed((f) => ({ ...f, receiver: true })),
  );

  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignatureDrawing | null>(null);
  // Rounded to whole pixels, as the canvas style and the pad share this width: a screen width of
  // 412 gives 288.4 and so 288.
  const padWidth = Math.round(width * 0.7);
  // Attaches the pad after mount and again when the width changes, detaching the old one first.
  // The effect depends on the width alone, so the canvas must be in the document from the first
  // render; rendering it only at its own step would leave pad empty.
  useEffect(() => {
    if (!canvas.current) return undefined;
    const drawing = attachSignaturePad(canvas.current, { width: padWidth, height: kSignatureHeight });
    pad.current = drawing;
    return () => drawing.detach();
  }, [padWidth]);

  const banner = (key: string) => AppUtil.showErrorMessage(translate(key));
  // Works from the latest step and stops at the last one, so 3 stays 3.
  const advance = () => setStep((s) => Math.min(s + 1, kLastStep));

  // Goes on to the signature only when the reply's ErrorCode is '0'; every other outcome leaves
  // the step alone and shows a banner if the screen is still there. The mounted test is repeated
  // after each await because the user may have left in the meantime.
  const verifyHappyCodeApi = async () => {
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      if (context.mounted) banner('checkInternetConnection');
      return;
    }
    AppUtil.showProgressbar();
    try {
      // The check uses the same request as the delivery itself, filled with whatever the screen
      // holds. On the first pass the signature is still empty; after a return from a later step it
      // carries the one already accepted.
      const reply = await sendDelivery(repository, gift, {
        latitude: '',
        longitude: '',
        happyCode: happyCode.text,
        signature,
        invoice: invoice.fileName,
        receiverPhoto: receiver.fileName,
        flag: 'Y',
      });
      // Taken down before the mounted test, here and in the catch, so that leaving the screen
      // during the check does not keep the progress bar up.
      AppUtil.dismissProgressbar();
      if (!context.mounted) return;
      if (reply.ErrorCode === '0') advance();
      // A refusal without a message is told as a reply the app could not use.
      else AppUtil.showErrorMessage(refusalMessage(reply.ErrorMessage));
    } catch (error) {
      AppUtil.dismissProgressbar();
      // Ordinary request failures are only shown to the user; anything else is also logged, since
      // it points to an error in the code or the reply.
      if (!isRequestFailure(error)) logger.warn('GiftingScreen: happy-code check failed:', error);
      if (context.mounted) AppUtil.showErrorMessage(transportFailureText(error));
    }
  };

  // Refuses locally before any request is made, with separate messages for an empty code and one
  // of the wrong length.
  const validationHappyCode = () => {
    const code = happyCode.text;
    if (code.length === 0) return banner('errorHappyCode');
    // Spreading counts characters rather than UTF-16 units. 'AB12' gives 4 and is refused; a blank
    // counts as one of the six.
    if ([...code].length !== kHappyCodeLength) return banner('errorValidHappyCode');
    // Two answers of one check would move on two steps, past the signature.
    verifying.run(verifyHappyCodeApi);
  };

  // Turns the drawing into a PNG at the moment Next is tapped. A pad that is not attached yet is
  // treated like an empty one.
  const validationSignature = () => {
    if (!pad.current || pad.current.isEmpty()) return banner('errorSignature');
    setSignature(pad.current.toPngBase64());
    advance();
  };

  // photoHold gives the key of the message that explains why the photo cannot be used yet, such as
  // an upload in progress or a failed one; no key means the step may be passed.
  const validationInvoiceImage = () => {
    const hold = photoHold(invoice, failed.invoice, 'errorInvoiceImage');
    if (hold) return banner(hold);
    advance();
  };

  // Looks at the receiver's photo alone. The invoice needs no second look: picking another one
  // means going back to step 2, and the way forward leads through its check again.
  const validationRetailerImage = () => {
    const hold = photoHold(receiver, failed.receiver, 'errorRetailerImage');
    if (hold) return banner(hold);
    // "Scenario" goes last, after what the steps collected.
    const { Scenario, ...received } = gift;
    // The addresses are looked up by the stored file names, with an empty text when none was
    // noted. The signature comes from state, not from the pad, so it is the one accepted at its
    // step.
    void context.navigator?.push('DeliveryScreen', {
      ...received,
      HappyCode: happyCode.text,
      DigitalSign: signature,
      InvoiceImage: storedPaths.current.get(invoice.fileName) ?? '',
      InvoiceImageName: invoice.fileName,
      'RetailerImage ': storedPaths.current.get(receiver.fileName) ?? '',
      RetailerImageName: receiver.fileName,
      Scenario,
    });
  };

  // Opens the picker sheet for either photo; slot names the failure flag that belongs to it, so
  // the two arguments must refer to the same photo.
  const pick = (photo: UseDocumentUpload, slot: keyof typeof failed) =>
    new BottomPicker((_base64, file) => {
      // Lowered before the new upload starts, so an old failure does not hold the new photo, and a
      // failure of the new one still raises the flag afterwards.
      setFailed((f) => ({ ...f, [slot]: false }));
      void photo.upload.pick(file);
    }).bottomPickerSheet();

  // At 0.3 of the screen width, Clear and Next fit side by side in the signature step.
  const button = (key: string, onTap: () => void) => (
    <ButtonWidget
      text={l.translate(key)}
      width={width * 0.3}
      height={height * 0.05}
      textStyle={headLine5TextStyleFontSize14(kWhiteColor)}
      onTap={onTap}
    />
  );

  // Panel bodies by step index. They are all built on every render, whichever step is current.
  const contents: ReactNode[] = [
    <div key="code" style={{ width: '100%' }}>
      <InputTextField
        inputFormatters={[happyCodeFilter]}
        hint={l.translate('hintEnterHappyCode')}
        enabled
        maxLength={kHappyCodeLength}
        maxLines={1}
        keyboardType="text"
        controller={happyCode}
        textInputAction="done"
        textCapitalization="sentences"
        onChanged={() => undefined}
      />
    </div>,
    <div key="sign" style={{ border: `1px solid ${toCssColor(kBlackColor)}`, backgroundColor: '#ffffff', padding: 2 }}>
      <canvas
        ref={canvas}
        data-testid="signature-pad"
        style={{ width: padWidth, height: kSignatureHeight, display: 'block', touchAction: 'none' }}
      />
    </div>,
    <PictureBox
      key="invoice"
      testId="invoice-picture"
      previewUrl={invoice.previewUrl}
      onTap={() => pick(invoice, 'invoice')}
    />,
    <PictureBox
      key="receiver"
      testId="receiver-picture"
      previewUrl={receiver.previewUrl}
      onTap={() => pick(receiver, 'receiver')}
    />,
  ];
  // The buttons for the panel at the same index. Clear wipes the drawing only, and the empty pad
  // then stops Next until something is drawn again.
  const controls: ReactNode[] = [
    button('hintVerify', validationHappyCode),
    <>
      {button('hintClear', () => pad.current?.clear())}
      {button('hintNext', validationSignature)}
    </>,
    button('hintNext', validationInvoiceImage),
    button('hintNext', validationRetailerImage),
  ];

  // Panels are switched with the hidden attribute instead of being left out, which keeps the
  // canvas and its drawing alive. Headers are open up to the current step: at step 2 the first
  // three can be tapped and the fourth cannot.
  return (
    <div
      data-testid="gifting-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleGiftingDelivery'), true)}
      <div
        onClick={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <DeliveryCard gift={gift} form="steps" />
        <ol role="tablist" style={{ display: 'flex', listStyle: 'none', margin: '8px 12px', padding: 0, gap: 4 }}>
          {stepLabels.map((label, index) => (
            <StepHeader
              key={label}
              index={index}
              label={l.translate(label)}
              current={index === step}
              complete={index === 0 || step >= index}
              onTap={() => setStep(index)}
            />
          ))}
        </ol>
        {contents.map((content, index) => (
          <div
            key={index}
            data-testid={`delivery-step-${index}`}
            hidden={index !== step}
            style={{ padding: '8px 16px' }}
          >
            <div style={{ display: 'flex', justifyContent: 'center' }}>{content}</div>
            <div
              style={{
                display: 'flex',
                justifyContent: index === 1 ? 'space-between' : 'center',
                marginTop: 16,
              }}
            >
              {controls[index]}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One step's marker and label. A later step than the current one is disabled: it is reached only
 * through the controls, so the happy code is checked again after going back to it.
 */
function StepHeader(props: { index: number; label: string; current: boolean; complete: boolean; onTap: () => void }) {
  // Here complete includes the current step, so the two flags together pick the marker: at step 2
  // the headers read tick, tick, an outlined 3 and a grey 4.
  const { index, label, current, complete, onTap } = props;
  const colour = toCssColor(complete ? kAccentColor : 0xff9e9e9e);
  return (
    <li role="presentation" style={{ flex: 1 }}>
      <button
        type="button"
        role="tab"
        aria-selected={current}
        disabled={!complete}
        data-testid={`delivery-step-header-${index}`}
        onClick={onTap}
        style={{
          width: '100%',
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
          cursor: complete ? 'pointer' : 'default',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 24,
            height: 24,
            borderRadius: 12,
            backgroundColor: colour,
            color: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            outline: current ? `2px solid ${colour}` : undefined,
            outlineOffset: 2,
            ...headLine4TextStyleFontSize12(kWhiteColor),
          }}
        >
          {complete && !current ? '✓' : index + 1}
        </span>
        <span style={{ ...headLine4TextStyleFontSize12(kBlackColor), textAlign: 'center' }}>{label}</span>
      </button>
    </li>
  );
}

/** The framed picture box: the pick picture until a photo is shown, then the photo, whole. */
function PictureBox({ previewUrl, onTap, testId }: { previewUrl: string; onTap: () => void; testId: string }) {
  // An empty previewUrl means no photo, hence the fallback with || and not ??, which would let the
  // empty text through as the image source. The box reflects the preview alone; whether the photo
  // is stored is judged when Next is tapped.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 160,
        height: 160,
        border: `1px solid ${toCssColor(kBlackColor)}`,
        backgroundColor: '#ffffff',
        padding: 4,
        cursor: 'pointer',
      }}
    >
      <img
        src={previewUrl || assetUrl('assets/ic_image_pick.png')}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </button>
  );
}
